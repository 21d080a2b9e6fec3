/** Which side of the account screens a route shows. */
export type AuthType = 'signup' | 'login';

/**
 * The side a route asks for. In the browser the parameters come from the address bar, so
 * anything but "login" (or nothing) shows sign-up.
 */
export function authTypeOf(params: { type?: unknown } | undefined): AuthType {
  return params?.type === 'login' ? 'login' : 'signup';
}

/** Every text input of the account screens takes at most this many characters. */
export const INPUT_MAX_LENGTH = 99;

/** The account service's own policy; the checklist only tells the user about it. */
export const MIN_PASSWORD_LENGTH = 8;

export const AUTH_EVENTS = {
  loginFailed: 'error.login.signIn',
  /** Followed by the provider name. */
  federatedFailed: 'error.login.federated.',
  verificationProcessing: 'auth.verification.processing',
  verificationSucceeded: 'auth.verification.succeeded',
  verificationFailed: 'auth.verification.failed',
  resendFailed: 'error.auth.resendVerification',
  passwordReset: 'resetPassword.click',
  /** Followed by the slide index. */
  showcaseSlide: 'showcase-slide-',
} as const;

/** Transaction names of the crash reports. */
export const AUTH_REPORTS = {
  login: 'onLogin',
  signup: 'onSignup',
  federated: 'onFederatedSignIn',
  resend: 'resendSignUp',
  mailApp: 'handleOpenMailClient',
  reset: 'error while sending reset password verification code',
} as const;

/** Sign-up consent: always "true"; no screen offers a choice. */
export const NEWSLETTER_CONSENT = 'true';

/** Counted in UTF-16 code units, as the account service counts. */
export function isPasswordValid(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}
