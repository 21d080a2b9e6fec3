/**
 * A failure of the account service. `name` is the service's exception name
 * ("UserLambdaValidationException", "NotAuthorizedException", ...); `code` carries the same name,
 * and a failed connection is "NetworkError" in both.
 */
export class AuthServiceError extends Error {
  readonly code: string;

  constructor(name: string, message: string) {
    super(message);
    this.name = name;
    this.code = name;
  }
}

export const NETWORK_ERROR = 'NetworkError';
export const NOT_SIGNED_IN = 'UserUnAuthenticatedException';

export function isAuthServiceError(error: unknown): error is AuthServiceError {
  return error instanceof AuthServiceError;
}

function textField(error: unknown, key: 'name' | 'code' | 'message'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value = (error as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The failure's exception name as the service gave it, whatever kind of object carries it. */
export function errorName(error: unknown): string | undefined {
  return textField(error, 'name');
}

/** The failure's message text, or nothing. */
export function errorMessage(error: unknown): string | undefined {
  return textField(error, 'message');
}

const NETWORK_MESSAGE = /network error|network request failed/i;

/**
 * A failed connection: the port's "NetworkError" (as name or code), or a request that failed
 * before any answer came, which the platforms word as a network error.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (errorName(error) === NETWORK_ERROR || textField(error, 'code') === NETWORK_ERROR) return true;
  return NETWORK_MESSAGE.test(errorMessage(error) ?? '');
}

/** The service's ordinary answer for a device on which nobody is signed in. */
export function isNotSignedIn(error: unknown): boolean {
  return errorName(error) === NOT_SIGNED_IN;
}
