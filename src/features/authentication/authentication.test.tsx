/*
 * Drives the real screens through sign-up, log-in and password reset, with an account service
 * running locally for the whole file. Each test gets a new client of that service and fakes for
 * records, push, analytics, crash reports and alerts, installed before the app is rendered.
 * Helpers walk from the showcase to the form and submit it. The checks then read the visible
 * screen, the alerts and the shared call log, which holds both analytics events and crash reports.
 * Accounts outlive a test, so each one that needs an account makes up a new address.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setUpdateUserImplementation } from '#/backend/profileUpdates/updateUser';
import { startTranslations } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setAuthForTests, type AuthPort } from '#/platform/auth';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setPushForTests } from '#/platform/push';
import { setRecordStoreForTests } from '#/platform/recordStore';
import { useAuthInit } from '#/session';
import { fakePush } from '#/platform/push/fake';
import { fakeRecordStore } from '#/platform/recordStore/fake';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import type { CallLog } from '#/testing/callLog';

import {
  alertTexts,
  crashesOf,
  eventsOf,
  forgetLogin,
  Navigator,
  press,
  typeInto,
} from '#/features/testing/harness';
import { startAccountService, type AccountService } from '#/features/testing/localAccountService';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: () => () => undefined },
}));

const PASSWORD = 'long enough password';

let service: AccountService;
let auth: AuthPort;
let log: CallLog;
let alerts: AlertRequest[];
let records: ReturnType<typeof fakeRecordStore>;
/**
 * Not reset between tests: the service keeps its accounts, so a repeated address could meet one
 * from an earlier test.
 */
let emails = 0;
const newEmail = () => `user${(emails += 1)}-${Date.now()}@example.com`;

/**
 * The session hook runs beside the navigator, so a sign-in changes the visible screens without the
 * test navigating.
 */
function App() {
  useAuthInit();
  return <Navigator />;
}

async function openApp() {
  await render(<App />);
  await screen.findByTestId('screen-showcase');
}

/** Showcase, then the log-in or sign-up choice, then the e-mail form. */
async function openForm(type: 'signup' | 'login') {
  await openApp();
  await press('Already have an account?');
  await screen.findByTestId('screen-authentication');
  // The choice screen opens for log-in; sign-up is one more press away, and its own heading shows
  // that the switch is done.
  if (type === 'signup') {
    await press("Don't have an account yet?");
    await screen.findByText('Sign up with Email');
  }
  await press('authWithEmail');
  await screen.findByTestId('screen-authentication-form');
}

async function submitForm(email: string, password: string) {
  await typeInto('Email address', email);
  await typeInto('Password', password);
  await press('authSubmit');
}

/**
 * Prepares an account through the auth port, without the screens. The sign-up has to come first,
 * since it creates the address that the link then verifies.
 */
async function verifiedAccount(email: string, password = PASSWORD) {
  await auth.signUp({ username: email, password, attributes: { name: email } });
  await service.followVerificationLink(email);
}

// One service serves all tests. The longer limit leaves time for it to start, beyond Jest's usual
// five seconds.
beforeAll(async () => {
  await startTranslations();
  service = await startAccountService();
}, 30_000);
afterAll(() => service.close());

beforeEach(() => {
  // The new array must exist before the two recorders below receive it; otherwise they would write
  // into the previous test's log.
  log = [];
  alerts = [];
  // A new client for each test, talking to the same service and its accounts.
  auth = service.device();
  records = fakeRecordStore();
  setAuthForTests(auth);
  setRecordStoreForTests(records.port);
  setPushForTests(fakePush('authorized').port);
  setAnalyticsForTests(recordingAnalytics(log));
  setCrashReportingForTests(recordingCrashReporting(log));
  setAlertForTests({ show: (request) => alerts.push(request) });
  setUpdateUserImplementation(() => undefined);
  forgetLogin();
});

afterEach(() => {
  for (const reset of [setAuthForTests, setRecordStoreForTests, setPushForTests]) reset(undefined);
  for (const reset of [setAnalyticsForTests, setCrashReportingForTests, setAlertForTests]) {
    reset(undefined);
  }
  setUpdateUserImplementation(undefined);
});

describe('sign-up and verification against the local account service', () => {
  it('signs up, waits on verify-email, and signs in on the first try after the mailed link', async () => {
    const email = newEmail();
    await openForm('signup');
    await submitForm(email, PASSWORD);
    await screen.findByTestId('screen-verify-email');
    expect(alerts).toEqual([]);

    // Neither the address nor the password is in the navigation state.
    const state = JSON.stringify(navigationRef.getRootState());
    expect(state).not.toContain(PASSWORD);
    expect(state).not.toContain(email);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ handle: expect.any(String) });

    // A try while the address is unverified is no success.
    await waitFor(() => expect(eventsOf(log)).toContain('auth.verification.processing'), {
      timeout: 4000,
    });
    // Absence cannot be waited for, so the test gives a wrong success event 100 ms to show up
    // before it checks that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(eventsOf(log)).not.toContain('auth.verification.succeeded');

    expect(await service.followVerificationLink(email)).toBe(200);
    // The navigator leaves the signed-out group by itself once the session knows the user.
    await waitFor(() => expect(screen.queryByTestId('screen-verify-email')).toBeNull(), {
      timeout: 8000,
    });
    const { username } = await auth.getCurrentUser();
    // Signing in is not enough to reach personalization: the user's record has to arrive too,
    // filed under the name the service gave the account, which is known only after the sign-in.
    await act(async () => records.put('User', { user_name: username, email }));
    await screen.findByTestId('screen-personalization');
    // The screen tries repeatedly, yet success must be logged exactly once.
    expect(eventsOf(log).filter((e) => e === 'auth.verification.succeeded')).toHaveLength(1);
    expect(alerts).toEqual([]);
  }, 20_000);

  it('shows the checklist for the sign-up password only, red below 8 characters', async () => {
    await openForm('signup');
    expect(screen.queryByTestId('password-check-list')).toBeNull();
    // Seven characters, one short of the limit; the eight typed next are the shortest password
    // that passes.
    await typeInto('Password', '1234567');
    expect(screen.getByText('Password requirements')).toBeTruthy();
    expect(screen.getByText('8 characters or more')).toBeTruthy();
    await typeInto('Password', '12345678');
    expect(screen.getByText('Password ok!')).toBeTruthy();
    expect(screen.queryByText('8 characters or more')).toBeNull();
  });

  it.each([
    [
      'an address already in use',
      'duplicate',
      PASSWORD,
      'An account with the given email already exists.',
    ],
    ['a password the service refuses', 'new', 'x', 'Password must be at least 8 characters long.'],
  ])('shows the catalogue text for %s', async (_label, kind, password, message) => {
    const email = newEmail();
    // An unverified account is enough to occupy the address, so no link is followed here.
    if (kind === 'duplicate') await auth.signUp({ username: email, password: PASSWORD });
    await openForm('signup');
    // The one-letter password gets past the form, so the refusal comes from the service and is
    // shown as an alert.
    await submitForm(email, password);
    await waitFor(() => expect(alertTexts(alerts)).toEqual([['Registration failed', message]]));
    expect(screen.getByTestId('screen-authentication-form')).toBeTruthy();
    expect(crashesOf(log)).toEqual(['onSignup']);
  });

  it('keeps the submit button off until the address is well formed', async () => {
    await openForm('signup');
    await typeInto('Email address', 'not-an-address');
    // With a good password in place, the address alone keeps the button off.
    await typeInto('Password', PASSWORD);
    expect(screen.getByTestId('authSubmit')).toBeDisabled();
    await typeInto('Email address', 'someone@example.com');
    expect(screen.getByTestId('authSubmit')).toBeEnabled();
  });
});

describe('log-in against the local account service', () => {
  it.each([
    ['a wrong password', 'wrong password'],
    ['an unknown address', 'unknown'],
  ])('shows the one generic text for %s', async (_label, kind) => {
    const email = newEmail();
    // The unknown address gets no account at all, yet both rows must end in the same alert, event
    // and report.
    if (kind === 'wrong password') await verifiedAccount(email);
    await openForm('login');
    await submitForm(email, 'not the password');
    await waitFor(() =>
      expect(alertTexts(alerts)).toEqual([['Login failed', 'Incorrect username or password.']]),
    );
    expect(eventsOf(log)).toContain('error.login.signIn');
    expect(crashesOf(log)).toEqual(['onLogin']);
  });

  it('shows "No Internet Connection" when the service cannot be reached', async () => {
    // Replaces the client from `beforeEach` with one whose base address is not that of the running
    // service. This has to happen before the app is rendered.
    auth = service.device({ baseUrl: 'http://127.0.0.1:9' });
    setAuthForTests(auth);
    await openForm('login');
    await submitForm('someone@example.com', PASSWORD);
    await waitFor(() =>
      expect(alertTexts(alerts)).toEqual([['Login failed', 'No Internet Connection']]),
    );
  });

  it('takes an unverified account to verify-email without an alert', async () => {
    const email = newEmail();
    // The link is deliberately not followed: the password is right, and only the missing
    // verification stands in the way of the log-in.
    await auth.signUp({ username: email, password: PASSWORD });
    await openForm('login');
    await submitForm(email, PASSWORD);
    await screen.findByTestId('screen-verify-email');
    expect(alerts).toEqual([]);
  });

  it('reports a failed hosted sign-in without an alert of its own, and a closed page not at all', async () => {
    // The client calls whatever `open` holds at that moment, so the second press can fail without
    // a new client or another render.
    let open: () => Promise<never> | Promise<{ type: 'cancel' }> = async () => ({ type: 'cancel' });
    auth = service.device({ openAuthSession: () => open() });
    setAuthForTests(auth);
    await openApp();
    await press('Already have an account?');
    await press('social-auth-Google');
    // Gives a wrongly logged error 50 ms to appear before the check for none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(eventsOf(log).filter((e) => e.startsWith('error.'))).toEqual([]);

    open = () => Promise.reject(new Error('the page could not be opened'));
    await press('social-auth-Google');
    await waitFor(() => expect(eventsOf(log)).toContain('error.login.federated.Google'));
    expect(crashesOf(log)).toContain('onFederatedSignIn');
    // the session lifecycle shows "Social Login Failed" for the channel's failure event
    expect(alertTexts(alerts)).toEqual([['Social Login Failed']]);
  });
});

describe('password reset against the local account service', () => {
  // The address is typed on the log-in form first, so that the empty field on the next screen
  // proves something. Returning means the request went through and the code screen is open.
  async function openReset(email: string) {
    await openForm('login');
    await typeInto('Email address', email);
    await press('Forgot your password?');
    await screen.findByTestId('screen-forgot-password');
    // the address typed on the log-in form is not carried over
    expect(screen.getByLabelText('Email address').props.value).toBe('');
    await typeInto('Email address', email);
    await press('resetSubmit');
    await screen.findByTestId('screen-forgot-password-reset');
    // the address stays in memory: the route and the history carry a handle only
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(email);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ handle: expect.any(String) });
  }

  it('sets a new password with the mailed code, then logs in with it', async () => {
    const email = newEmail();
    await verifiedAccount(email);
    await openReset(email);
    // The mailbox can also hold mail from the sign-up, so entries without a code are skipped and
    // the last code is taken. It can be read only now, because `openReset` is what requests the
    // code.
    const code = (await service.mailbox(email)).filter((mail) => mail.code).at(-1)?.code ?? '';

    // Picks a code that is surely wrong: 000000, or 111111 in case the mailed code happens to be
    // 000000.
    await typeInto('Verification code', '000000' === code ? '111111' : '000000');
    await typeInto('New password', 'a brand new password');
    await press('resetSubmit');
    await waitFor(() =>
      expect(alertTexts(alerts)).toEqual([
        ['Unexpected error occurred', 'Invalid verification code provided, please try again.'],
      ]),
    );

    // Only the code is typed again; the new password has to survive the failed try in its field.
    await typeInto('Verification code', code);
    await press('resetSubmit');
    await screen.findByTestId('screen-authentication');
    // The alert of the wrong code is still in the list, so only the last entry is compared.
    expect(alertTexts(alerts).at(-1)).toEqual([
      'Password changed',
      'You can login now with your new password.',
    ]);
    expect(eventsOf(log)).toContain('resetPassword.click');

    // The form closing and a current user together show that the new password really works at the
    // service.
    await press('authWithEmail');
    await submitForm(email, 'a brand new password');
    await waitFor(() => expect(screen.queryByTestId('screen-authentication-form')).toBeNull());
    expect((await auth.getCurrentUser()).username).toBeTruthy();
  }, 15_000);

  it('asks for the address again when the code screen opens with a handle it does not hold', async () => {
    await openForm('login');
    // Jumps straight to the code screen, so no request has stored an address under this handle.
    await act(async () => navigationRef.navigate('forgot-password-reset', { handle: 'unknown' }));
    await screen.findByTestId('screen-forgot-password');
  });

  it('goes on to the code screen for an address without an account', async () => {
    // No account is created for this address. The helper itself waits for the code screen, so it
    // fails if the request shows an error instead.
    await openReset(newEmail());
    expect(alerts).toEqual([]);
    await typeInto('Verification code', '123456');
    await typeInto('New password', 'a brand new password');
    await press('resetSubmit');
    // the refusal reads like a wrong code, so the screens name no accounts
    await waitFor(() =>
      expect(alertTexts(alerts)).toEqual([
        ['Unexpected error occurred', 'Invalid verification code provided, please try again.'],
      ]),
    );
    // A refusal that reads as a wrong code is an expected outcome and must not be reported as a
    // crash.
    expect(crashesOf(log)).toEqual([]);
  });
});
