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
