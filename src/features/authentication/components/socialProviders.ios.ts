import type { HostedProvider } from '#/platform/auth';

/** Apple above Google. */
export const SOCIAL_PROVIDERS: readonly HostedProvider[] = ['Apple', 'Google'];
