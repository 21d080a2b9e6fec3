/** Identity providers of the hosted sign-in page. */
export type HostedProvider = 'Apple' | 'Google';

/** Where a password sign-in stands: done, waiting for the address to be verified, or another challenge. */
export type SignInStep =
  | 'DONE'
  | 'CONFIRM_SIGN_UP'
  | 'CONFIRM_SIGN_IN_WITH_TOTP_CODE'
  | 'RESET_PASSWORD'
  | 'CONTINUE_SIGN_IN';

export interface SignInResult {
  isSignedIn: boolean;
  nextStep: SignInStep;
}

export interface SignUpInput {
  username: string;
  password: string;
  /** User attributes of the pool; the app sets `name` to the address. */
  attributes?: { name?: string };
  clientMetadata?: Record<string, string>;
}

export interface SignUpResult {
  userId: string;
  isSignUpComplete: boolean;
}

export interface ConfirmResetPasswordInput {
  username: string;
  confirmationCode: string;
  newPassword: string;
}

export interface CurrentUser {
  /** The Cognito user name, which owns the user's records. */
  username: string;
  userId: string;
}

/** Events of the "auth" channel, by the account service's names. */
export type AuthEventName =
  | 'signedIn'
  | 'signedOut'
  | 'signInWithRedirect'
  | 'signInWithRedirect_failure'
  | 'tokenRefresh'
  | 'tokenRefresh_failure'
  | 'customOAuthState';

export interface AuthEvent {
  event: AuthEventName;
  data?: unknown;
}

export type AuthListener = (event: AuthEvent) => void;

/** The account service (user pool) as the app uses it. Failures are `AuthServiceError`s. */
export interface AuthPort {
  signUp(input: SignUpInput): Promise<SignUpResult>;
  signIn(input: { username: string; password: string }): Promise<SignInResult>;
  /** Opens the hosted sign-in page; resolves without a sign-in when the user closes it. */
  signInWithRedirect(provider: HostedProvider): Promise<void>;
  resendSignUpCode(username: string): Promise<void>;
  resetPassword(username: string): Promise<void>;
  confirmResetPassword(input: ConfirmResetPasswordInput): Promise<void>;
  /** Fails with "UserUnAuthenticatedException" when nobody is signed in. */
  getCurrentUser(): Promise<CurrentUser>;
  /** The access token, refreshed when it is about to expire; undefined when signed out. */
  getAccessToken(options?: { forceRefresh?: boolean }): Promise<string | undefined>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account; the service then signs out ("signedOut"). */
  deleteUser(): Promise<void>;
  /** Listens on the "auth" channel; returns the function that stops listening. */
  listen(listener: AuthListener): () => void;
  /**
   * Tells `listener` when another window of this browser signed in or out, so that this
   * window's login is no longer the stored one. Never told where there are no other windows.
   */
  watchOtherWindows(listener: () => void): () => void;
}
