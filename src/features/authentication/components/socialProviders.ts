import type { HostedProvider } from '#/platform/auth';

/** Sign in with Apple is offered on iOS only. */
export const SOCIAL_PROVIDERS: readonly HostedProvider[] = ['Google'];
