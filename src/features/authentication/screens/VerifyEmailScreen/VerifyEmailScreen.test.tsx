/*
 * Drives the verification screen inside the real navigator, with fake platform ports and fake
 * timers. `beforeEach` builds new mocks and installs them, `openVerification` brings the app to
 * the screen, and the tests then move the clock and look at the screen, the alerts and the call
 * log. The mocks are shared through module variables, so a test sets its answers on them before
 * opening the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startTranslations } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { setAnalyticsForTests } from '#/platform/analytics';
import { AuthServiceError, NETWORK_ERROR, setAuthForTests, type AuthPort } from '#/platform/auth';
import { createAuthChannel } from '#/platform/auth/listeners';
import { setBrowserForTests, type BrowserPort } from '#/platform/browser';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setIsUserLoggedIn } from '#/stores';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { holdPendingCredentials, readPendingCredentials } from '../../pendingVerification';
import { controlAppState, forgetLogin, Navigator, press } from '#/features/testing/harness';
import { alertTexts, crashesOf, eventsOf } from '#/features/testing/records';

/**
 * The service's answer while the address is still unverified: no error, but no completed sign-in
 * either.
 */
const pending = { isSignedIn: false, nextStep: 'CONFIRM_SIGN_UP' } as const;
const credentials = { username: 'ada@example.com', password: 'long enough password' };

let log: CallLog;
let alerts: AlertRequest[];
let channel: ReturnType<typeof createAuthChannel>;
let signIn: jest.Mock;
let resend: jest.Mock;
let openUrl: jest.Mock;

/**
 * Copies the current `signIn`, `resend` and `channel` into the port, so they must be assigned
 * before this is called. A test can still change an answer later, because `mockResolvedValue`
 * alters the same mock. Operations these tests do not expect reject, so they cannot pass as
 * successes.
 */
function fakeAuth(): AuthPort {
  const refuse = () => Promise.reject(new Error('not used here'));
  return {
    signUp: refuse,
    signIn,
    signInWithRedirect: refuse,
    resendSignUpCode: resend,
    resetPassword: refuse,
    confirmResetPassword: refuse,
    getCurrentUser: refuse,
    getAccessToken: async () => undefined,
    signOut: refuse,
    deleteUser: refuse,
    listen: channel.listen,
    // Returns a function that does nothing in place of an unsubscribe, so a caller's cleanup still
    // has something to call.
    watchOtherWindows: () => () => undefined,
  };
}

/**
 * The default argument is evaluated on each call, so each visit gets newly held credentials unless
 * a test passes its own handle. The logged-out state and the showcase come first, which gives
 * `navigate` a mounted navigator and leaves a screen to go back to.
 */
async function openVerification(handle = holdPendingCredentials(credentials)) {
  await render(<Navigator />);
  await act(async () => setIsUserLoggedIn(false));
  await screen.findByTestId('screen-showcase');
  await act(async () => navigationRef.navigate('verify-email', { handle }));
  return handle;
}

beforeAll(() => startTranslations());

// Fake timers go in before anything is rendered, so the delays the screen sets run on the test's
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  alerts = [];
  channel = createAuthChannel();
  signIn = jest.fn(async () => pending);
  resend = jest.fn(async () => undefined);
  openUrl = jest.fn(async () => undefined);
  forgetLogin();
  setAuthForTests(fakeAuth());
  installFakes({}, log);
  setAlertForTests({ show: (request) => alerts.push(request) });
  setBrowserForTests({ openUrl } as unknown as BrowserPort);
});

// Undoes the module-wide fakes so that none of them carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  for (const reset of [setAuthForTests, setAnalyticsForTests, setCrashReportingForTests]) {
    reset(undefined);
  }
  setAlertForTests(undefined);
  setBrowserForTests(undefined);
});

describe('verify-email', () => {
  it('shows no status for 8 s, even after a failed try, then the current one', async () => {
    signIn.mockRejectedValue(new AuthServiceError(NETWORK_ERROR, 'A network error has occurred.'));
    await openVerification();
    // 7.9 s is just short of the 8 s delay, yet tries have already failed by then; the status must
    // exist but stay hidden.
    await act(() => jest.advanceTimersByTimeAsync(7900));
    expect(signIn).toHaveBeenCalled();
    expect(screen.queryByTestId('verification-status')).toBeNull();
    // Brings the clock to 8.1 s, past the delay, without a new try having to run.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('Error: No Internet Connection')).toBeTruthy();

    signIn.mockResolvedValue(pending);
    // Tries come at 1, 3, 7 and 15 s, so 16 s more is enough for the next one to get the new
    // answer and replace the error.
    await act(() => jest.advanceTimersByTimeAsync(16_000));
    expect(screen.getByText('Checking for verification')).toBeTruthy();
  });

  it('signs in with the held credentials, which the route never carries', async () => {
    const handle = await openVerification();
    // Exact equality matters: a user name or password added to the route parameters would fail
    // here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ handle });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(signIn).toHaveBeenCalledWith(credentials);
  });

  it('lets go of the password on "signedIn", on "signedOut" and when the screen closes', async () => {
    const first = await openVerification();
    expect(readPendingCredentials(first)).toEqual(credentials);
    // Going back unmounts the screen, whose cleanup drops the credentials.
    await act(async () => navigationRef.goBack());
    expect(readPendingCredentials(first)).toBeUndefined();

    // No screen was opened with these handles, so the unmount cleanup cannot be what clears them;
    // the auth events have to do it.
    for (const event of ['signedIn', 'signedOut'] as const) {
      const handle = holdPendingCredentials(credentials);
      channel.emit({ event });
      expect(readPendingCredentials(handle)).toBeUndefined();
    }
  });

  it('rests the resend button for 9 s and reports a failed resend quietly', async () => {
    resend.mockRejectedValue(
      new AuthServiceError('LimitExceededException', 'Attempt limit exceeded'),
    );
    await openVerification();
    await press('resend-verification');
    expect(resend).toHaveBeenCalledWith(credentials.username);
    expect(screen.getByTestId('resend-verification')).toBeDisabled();
    // The lock runs for 9 s from the press, whether or not the request has failed: still disabled
    // at 8.9 s, enabled at 9.1 s.
    await act(() => jest.advanceTimersByTimeAsync(8900));
    expect(screen.getByTestId('resend-verification')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('resend-verification')).toBeEnabled();
    expect(eventsOf(log)).toContain('error.auth.resendVerification');
    expect(crashesOf(log)).toEqual(['resendSignUp']);
    // A failed resend goes to analytics and crash reporting, but the user sees no alert.
    expect(alerts).toEqual([]);
  });

  it('reports an e-mail app that cannot be opened, and shows nothing', async () => {
    openUrl.mockRejectedValue(new Error('no mail app'));
    await openVerification();
    await press('open-mail-client');
    // Moves no time on, but lets the rejected promise reach its handler before the log is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(openUrl).toHaveBeenCalledWith('message://');
    expect(crashesOf(log)).toEqual(['handleOpenMailClient']);
    expect(alerts).toEqual([]);
  });

  it('stops and says so when the service refuses the password', async () => {
    signIn.mockRejectedValue(
      new AuthServiceError('NotAuthorizedException', 'Incorrect username or password.'),
    );
    await openVerification();
    // A minute would hold tries at 1, 3, 7, 15 and 31 s if polling went on, so a single call shows
    // that the refusal ended it.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(alertTexts(alerts)).toEqual([['Login failed', 'Incorrect username or password.']]);
  });

  it('offers to check again once a round has passed, and polls again on request or on return', async () => {
    const appState = controlAppState();
    await openVerification();
    // Longer than the polling round of about 15 minutes, so the button to check again is on offer.
    await act(() => jest.advanceTimersByTimeAsync(16 * 60_000));
    // The number of tries in a round is left open; what follows is counted from here.
    const tries = signIn.mock.calls.length;
    await press('verification-check-again');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(signIn).toHaveBeenCalledTimes(tries + 1);
    expect(screen.getByText('Checking for verification')).toBeTruthy();

    await appState.toBackground();
    // Without the pause, the next try would have come 2 s after the last one, well inside this
    // minute.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(signIn).toHaveBeenCalledTimes(tries + 1);
    await appState.toForeground();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(signIn).toHaveBeenCalledTimes(tries + 2);
  });

  it('sends a visit without held credentials to log-in', async () => {
    // The handle matches nothing held, as after a page reload, so the screen moves on to log-in
    // without a single sign-in call.
    await openVerification('no such handle');
    await screen.findByText('Log in with Email');
    expect(signIn).not.toHaveBeenCalled();
  });
});
