/*
 * Feeds service errors into the functions that turn them into alert texts and compares the whole
 * result. Log-in and sign-up give an alert only, while the two reset steps also say whether to
 * report the failure or simply go on. The expected texts are the English catalogue entries, so
 * translations are started first and the language is put back after each test.
 */
import { i18n, startTranslations } from '#/i18n';
import { AuthServiceError, NETWORK_ERROR } from '#/platform/auth';

import {
  listedErrorText,
  loginFailureAlert,
  resetConfirmFailure,
  resetRequestFailure,
  signUpFailureAlert,
} from './authErrors';

/**
 * The default message appears in no expected alert, so a result that leaked the service's own
 * wording would fail.
 */
const failure = (name: string, message = 'from the service') => new AuthServiceError(name, message);
const offline = () => new AuthServiceError(NETWORK_ERROR, 'A network error has occurred.');

const UNEXPECTED = 'Unexpected error occurred';

beforeAll(() => startTranslations());
afterEach(() => i18n.changeLanguage('en'));

describe('the failures of the account service, by exception name', () => {
  it.each([
    [
      'NotAuthorizedException',
      failure('NotAuthorizedException'),
      'Incorrect username or password.',
    ],
    ['UserNotFoundException', failure('UserNotFoundException'), 'Incorrect username or password.'],
    ['any other failure', new Error('boom'), 'Incorrect username or password.'],
    ['a lost connection', offline(), 'No Internet Connection'],
  ])('log-in: %s', (_label, error, message) => {
    expect(loginFailureAlert(error)).toEqual({ title: 'Login failed', message });
  });

  // The first two rows share an exception name and differ in the message. Only the one containing
  // the duplicate-address sentence gets the text of UsernameExistsException; the other finds no
  // entry and keeps the title alone.
  it.each([
    [
      'the duplicate-address check',
      failure(
        'UserLambdaValidationException',
        'PreSignUp failed with error A user with this email already exists.',
      ),
      'An account with the given email already exists.',
    ],
    [
      'another pre-sign-up refusal',
      failure('UserLambdaValidationException', 'PreSignUp failed'),
      undefined,
    ],
    [
      'UsernameExistsException',
      failure('UsernameExistsException'),
      'An account with the given email already exists.',
    ],
    [
      'InvalidPasswordException',
      failure('InvalidPasswordException'),
      'Password must be at least 8 characters long.',
    ],
    ['an unlisted name', failure('InvalidParameterException'), undefined],
    ['a lost connection', offline(), 'No Internet Connection'],
  ])('sign-up: %s', (_label, error, message) => {
    expect(signUpFailureAlert(error)).toEqual({
      title: 'Registration failed',
      ...(message === undefined ? {} : { message }),
    });
  });

  it.each([
    [
      'InvalidParameterException',
      'Cannot reset password for the user as there is no registered/verified email.',
    ],
    ['LimitExceededException', 'You exceeded the limit of requests, please try again later.'],
  ])('reset request: %s shows its text without a report', (name, message) => {
    expect(resetRequestFailure(failure(name))).toEqual({
      kind: 'alert',
      alert: { title: UNEXPECTED, message },
      report: false,
    });
  });

  it('reset request: an unknown address goes on as if a code was sent', () => {
    // This name is handled before the catalogue is looked up, so neither an alert nor a report
    // results.
    expect(resetRequestFailure(failure('UserNotFoundException'))).toEqual({ kind: 'proceed' });
  });

  // Unlike log-in and sign-up, the reset has no special text for a lost connection. It counts as
  // one more unlisted name.
  it.each([
    ['an unlisted name', failure('CodeDeliveryFailureException')],
    ['a lost connection', offline()],
  ])('reset request: %s shows the title alone and is reported', (_label, error) => {
    expect(resetRequestFailure(error)).toEqual({
      kind: 'alert',
      alert: { title: UNEXPECTED },
      report: true,
    });
  });

  // UserNotFoundException is swapped for CodeMismatchException before the lookup, which makes both
  // rows equal.
  it.each(['CodeMismatchException', 'UserNotFoundException'])(
    'reset confirmation: %s reads as a wrong code, without a report',
    (name) => {
      expect(resetConfirmFailure(failure(name))).toEqual({
        kind: 'alert',
        alert: {
          title: UNEXPECTED,
          message: 'Invalid verification code provided, please try again.',
        },
        report: false,
      });
    },
  );

  // Each step reads its own section: LimitExceededException has a text for the reset request but
  // none here, so it is reported.
  it.each(['InvalidPasswordException', 'ExpiredCodeException', 'LimitExceededException'])(
    'reset confirmation: %s is not listed, so the title shows alone and it is reported',
    (name) => {
      expect(resetConfirmFailure(failure(name))).toEqual({
        kind: 'alert',
        alert: { title: UNEXPECTED },
        report: true,
      });
    },
  );

  it('reads the section of the current language', async () => {
    await i18n.changeLanguage('de');
    const text = listedErrorText('forgotPasswordReset.errors', failure('CodeMismatchException'));
    // The expected text is looked up rather than written out. The next check then proves that it
    // is not the English fallback.
    expect(text).toBe(i18n.t('forgotPasswordReset.errors.CodeMismatchException'));
    expect(text).not.toBe('Invalid verification code provided, please try again.');
    expect(listedErrorText('forgotPasswordReset.errors', failure('Nothing'))).toBeUndefined();
    // A thrown value need not be an error object; a plain string also ends in undefined.
    expect(listedErrorText('registration.errors', 'not an error object')).toBeUndefined();
  });
});
