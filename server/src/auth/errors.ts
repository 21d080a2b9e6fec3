import { HttpError } from '../http';

/** The account service's exception names that this double reports. */
export type AuthExceptionName =
  | 'CodeMismatchException'
  | 'ExpiredCodeException'
  | 'InvalidParameterException'
  | 'InvalidPasswordException'
  | 'LimitExceededException'
  | 'NotAuthorizedException'
  | 'ResourceNotFoundException'
  | 'UnknownOperationException'
  | 'UserLambdaValidationException'
  | 'UserNotConfirmedException'
  | 'UserNotFoundException';

/** Errors travel the way the account service sends them: the exception name in `__type`. */
export function authError(name: AuthExceptionName, message: string, status = 400): HttpError {
  return new HttpError(status, message, { __type: name, message });
}
