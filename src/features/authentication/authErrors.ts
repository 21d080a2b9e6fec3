import { i18n } from '#/i18n';
import { errorMessage, errorName, isNetworkFailure } from '#/platform/auth';

/** Catalogue sections read whole, as tables from the service's exception name to a text. */
export type ErrorSection =
  'registration.errors' | 'forgotPassword.errors' | 'forgotPasswordReset.errors';

const DUPLICATE_CHECK_NAME = 'UserLambdaValidationException';
const DUPLICATE_CHECK_MESSAGE = 'A user with this email already exists';
const UNKNOWN_USER = 'UserNotFoundException';

export interface AlertText {
  title: string;
  message?: string;
}

/**
 * The text of the section's entry named after the error, when the section lists that name in
 * the current language. An entry counts by its key; its text falls back to English when empty.
 */
export function listedErrorText(section: ErrorSection, error: unknown): string | undefined {
  const name = errorName(error);
  if (!name) return undefined;
  const table: unknown = i18n.t(section, { returnObjects: true });
  if (typeof table !== 'object' || table === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(table, name)) return undefined;
  return i18n.t(`${section}.${name}`);
}

function noInternet(title: string): AlertText {
  return { title, message: i18n.t('general.noInternet') };
}

/** Every log-in failure reads alike, so the alert names no accounts; only a lost connection differs. */
export function loginFailureAlert(error: unknown): AlertText {
  const title = i18n.t('login.errors.loginFailed');
  if (isNetworkFailure(error)) return noInternet(title);
  return { title, message: i18n.t('login.errors.userNotFound') };
}

export function signUpFailureAlert(error: unknown): AlertText {
  const title = i18n.t('registration.errors.registrationFailed');
  if (isNetworkFailure(error)) return noInternet(title);
  if (
    errorName(error) === DUPLICATE_CHECK_NAME &&
    (errorMessage(error) ?? '').includes(DUPLICATE_CHECK_MESSAGE)
  ) {
    return { title, message: i18n.t('registration.errors.UsernameExistsException') };
  }
  const listed = listedErrorText('registration.errors', error);
  // An unlisted failure still says that the sign-up did not happen.
  return listed === undefined ? { title } : { title, message: listed };
}

export type ResetFailure =
  /** Carry on as if the code was sent. */
  { kind: 'proceed' } | { kind: 'alert'; alert: AlertText; report: boolean };

function resetAlert(section: ErrorSection, error: unknown): ResetFailure {
  const title = i18n.t('forgotPassword.errors.cognito');
  const listed = listedErrorText(section, error);
  if (listed !== undefined)
    return { kind: 'alert', alert: { title, message: listed }, report: false };
  return { kind: 'alert', alert: { title }, report: true };
}

/** A reset request for an unknown address looks like any other, so the screen names no accounts. */
export function resetRequestFailure(error: unknown): ResetFailure {
  if (errorName(error) === UNKNOWN_USER) return { kind: 'proceed' };
  return resetAlert('forgotPassword.errors', error);
}

/** An address without an account got a code screen too; its refusal reads as a wrong code. */
export function resetConfirmFailure(error: unknown): ResetFailure {
  if (errorName(error) === UNKNOWN_USER) {
    return resetAlert('forgotPasswordReset.errors', { name: 'CodeMismatchException' });
  }
  return resetAlert('forgotPasswordReset.errors', error);
}
