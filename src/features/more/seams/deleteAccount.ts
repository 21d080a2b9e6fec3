// The account deletion flow (its survey and the account service call) replaces this module.
import type { AnalyticsPort } from '#/platform/analytics';

export function deleteAccount(_client: AnalyticsPort): void {}
