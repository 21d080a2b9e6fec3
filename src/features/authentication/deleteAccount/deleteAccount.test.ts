/*
 * Tests account deletion from its start to its effect on a backend. The first group feeds in
 * canned survey lists and checks whether the confirmation alert or the survey screen comes up. The
 * second runs the confirmed deletion against an account service started for these tests, with a
 * local record store syncing to it, and then asks the service whether the account and its record
 * remain. Alerts, analytics and crash reports go to recorders that are renewed before each test.
 */
import path from 'node:path';

import { startTranslations } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setAuthForTests, type AuthEvent, type AuthPort } from '#/platform/auth';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setRecordStoreForTests, type RecordStoreEvent } from '#/platform/recordStore';
import {
  createLocalRecordStore,
  type LocalRecordStore,
  type WebSocketLike,
} from '#/platform/recordStore/local';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import type { CallLog } from '#/testing/callLog';
import { signedInStoreOptions } from '#/testing/localDevice';

import { alertTexts, crashesOf, eventsOf } from '#/features/testing/records';
import {
  nodeFetch,
  startAccountService,
  type AccountService,
} from '#/features/testing/localAccountService';
import { deleteAccount, onDeleteAccountConfirmedHandler } from './deleteAccount';

// By its package name the phone runtime's resolver would pick the library's browser stub.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NodeWebSocket = require(
  path.resolve(__dirname, '../../../../node_modules/ws/index.js'),
) as new (url: string) => WebSocketLike;

const PASSWORD = 'long enough password';

let service: AccountService;
let log: CallLog;
let alerts: AlertRequest[];
/**
 * Stores stay open after their own test. `afterAll` shuts them down before it closes the service
 * they sync with.
 */
const stores: LocalRecordStore[] = [];
/**
 * Numbers the addresses so that each device gets an account of its own; the timestamp beside it
 * separates runs.
 */
let emails = 0;

// The tests compare alerts by their translated text, so the translations must be loaded first.
beforeAll(async () => {
  await startTranslations();
  service = await startAccountService();
}, 30_000);
afterAll(async () => {
  for (const store of stores) store.shutdown();
  await service.close();
});

// The recorders are handed the `log` array itself, so the new array must exist before they are
// built; otherwise they would write to the previous test's list.
beforeEach(() => {
  log = [];
  alerts = [];
  setAlertForTests({ show: (request) => alerts.push(request) });
  setAnalyticsForTests(recordingAnalytics(log));
  setCrashReportingForTests(recordingCrashReporting(log));
});
// Clears the ports that `signedInDevice` installed, so no test reaches the device of an earlier
// one. Analytics and crash reporting are simply replaced by the next `beforeEach`.
afterEach(() => {
  setAlertForTests(undefined);
  setAuthForTests(undefined);
  setRecordStoreForTests(undefined);
});

/**
 * Polls every 10 ms and throws with `what` in the message once `ms` has passed. The condition is
 * tested before the deadline, so one that already holds returns without waiting.
 */
async function until(done: () => boolean, what: string, ms = 8000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A signed-in device of a new account whose record store has synced its `User` record. */
async function signedInDevice() {
  const email = `leaver${(emails += 1)}-${Date.now()}@example.com`;
  const auth = service.device();
  await auth.signUp({ username: email, password: PASSWORD });
  await service.followVerificationLink(email);
  await auth.signIn({ username: email, password: PASSWORD });
  const authEvents: AuthEvent[] = [];
  // Attached after the sign-in, so the list holds what happens from here on, such as the
  // `signedOut` the tests look for.
  auth.listen((event) => authEvents.push(event));
  // Read on each fetch, so `goOffline` also cuts off a store that is already running.
  let online = true;
  const store = createLocalRecordStore({
    ...signedInStoreOptions(auth, service.url),
    fetch: ((input: RequestInfo | URL, init?: RequestInit) =>
      online
        ? nodeFetch(input, init)
        : Promise.reject(new TypeError('Network request failed'))) as typeof fetch,
    openSocket: (url) => new NodeWebSocket(url),
    retry: { initialMs: 20, maxMs: 100 },
  });
  stores.push(store);
  const storeEvents: RecordStoreEvent[] = [];
  // Listening begins before the store starts, so the `ready` event cannot be missed.
  store.listen((event) => storeEvents.push(event));
  await store.start();
  await until(() => storeEvents.some((e) => e.event === 'ready'), 'the first sync');
  // Proves that the `User` record has arrived. Without one, the deletion would return early from
  // its record step and upload nothing.
  const [record] = await store.query('User');
  expect(record?.email).toBe(email);
  // From here the deletion code reaches this device through `getAuth` and `getRecordStore`. Tests
  // that replace `deleteUser` do so on this same `auth` object, which is how the change takes
  // effect.
  setAuthForTests(auth);
  setRecordStoreForTests(store);
  return {
    email,
    auth,
    store,
    authEvents,
    storeEvents,
    goOffline: () => void (online = false),
  };
}

const failureAlert = ['Encountered an error trying to delete your account. Try again'];

/** Whether the account still signs in, with its record on the backend. */
async function accountHolds(email: string): Promise<{ signsIn: boolean; records: number }> {
  // A separate device, so the answer comes from the service and not from the state of the device
  // under test.
  const auth: AuthPort = service.device();
  try {
    await auth.signIn({ username: email, password: PASSWORD });
  } catch {
    // Any sign-in error counts as a missing account, and the records are then given as 0 without
    // being fetched.
    return { signsIn: false, records: 0 };
  }
  const token = await auth.getAccessToken();
  const res = await nodeFetch(`${service.url}/records/changes?since=0&limit=100`, {
    headers: { Authorization: token ?? '' },
  });
  const body = (await res.json()) as { changes?: { model: string; deleted?: boolean }[] };
  // A deleted record may still be listed as a change with `deleted: true`; counting it would make
  // a finished deletion look incomplete.
  const users = (body.changes ?? []).filter((c) => c.model === 'User' && c.deleted !== true);
  return { signsIn: true, records: users.length };
}

describe('starting the deletion', () => {
  // Builds a recording client whose survey lookup answers with the given list.
  const surveysOf = (surveys: unknown[]) => {
    const client = recordingAnalytics(log);
    client.fetchSurveys = async () => ({ surveys });
    return client;
  };
  // Without a selector the `conditions` key is left out altogether, which covers surveys that
  // carry no conditions.
  const survey = (id: string, selector?: string) => ({
    id,
    questions: [{ type: 'open', question: 'q' }],
    start_date: '2024-01-01',
    ...(selector === undefined ? {} : { conditions: { selector } }),
  });

  it.each([
    ['no survey at all', []],
    ['only other surveys', [survey('feedback', '.give-feedback'), survey('plain')]],
  ])('confirms at once with %s; Cancel does nothing else', async (_, surveys) => {
    await deleteAccount(surveysOf(surveys));
    expect(alertTexts(alerts)).toEqual([
      [
        'Delete account',
        'Do you really want to delete your account including all data and settings? This action cannot be undone.',
      ],
    ]);
    expect(alerts[0]?.buttons?.map((b) => b.text)).toEqual(['Yes, delete my account', 'Cancel']);
    // The alert was built without `onCancel`, so this button has no handler and the optional call
    // does nothing.
    alerts[0]?.buttons?.[1]?.onPress?.();
    expect(eventsOf(log)).toEqual([]);
  });

  it('opens the survey screen for the first survey whose selector names the deletion', async () => {
    // The survey route is opened only when the navigator reports ready, and none is mounted here,
    // so both calls are mocked.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // The selector holds `delete-account` inside a longer text, and the third survey matches as
    // well, so this covers both the substring match and the rule that the first match wins.
    const wanted = survey('leave', '.delete-account .no-coach-message');
    await deleteAccount(
      surveysOf([survey('feedback', '.give-feedback'), wanted, survey('x', 'delete-account')]),
    );
    // the survey as the lookup reads it: absent fields given as null
    expect(navigate).toHaveBeenCalledWith('deleteAccountSurvey', {
      survey: { ...wanted, end_date: null, linked_flag_key: null, targeting_flag_key: null },
    });
    expect(alerts).toEqual([]);
    jest.restoreAllMocks();
  });
});

describe('confirmed deletion against the local backend', () => {
  it('uploads the record deletion, then deletes the account, which signs out', async () => {
    const device = await signedInDevice();
    // Bound before the method is replaced, so the wrapper can still run the real deletion.
    const deleteUser = device.auth.deleteUser.bind(device.auth);
    let uploadedBeforeAccount = false;
    // Looks at the store events at the moment the account deletion begins, which proves the order
    // of the two steps and not merely that both happened.
    device.auth.deleteUser = () => {
      uploadedBeforeAccount = device.storeEvents.some(
        (e) => e.event === 'outboxMutationProcessed' && e.data.model === 'User',
      );
      return deleteUser();
    };
    await onDeleteAccountConfirmedHandler();
    expect(uploadedBeforeAccount).toBe(true);
    expect(alerts).toEqual([]);
    expect(eventsOf(log)).toEqual(['deleteAccount.confirm.click']);
    expect(device.authEvents.map((e) => e.event)).toContain('signedOut');
    expect(await accountHolds(device.email)).toEqual({ signsIn: false, records: 0 });
  }, 20_000);

  it('deletes nothing more when the record deletion cannot reach the backend', async () => {
    const device = await signedInDevice();
    device.goOffline();
    const deleteUser = jest.fn(() => Promise.resolve());
    device.auth.deleteUser = deleteUser;
    // With fetch failing no upload event arrives, so the wait ends by timeout. 300 ms replaces the
    // default of 15 s, which would use up most of this test's 20 s.
    await onDeleteAccountConfirmedHandler({ uploadTimeoutMs: 300 });
    expect(deleteUser).not.toHaveBeenCalled();
    expect(alertTexts(alerts)).toEqual([failureAlert]);
    expect(eventsOf(log)).toEqual(['error.profile.settings.deleteAccountConfirm']);
    expect(crashesOf(log)).toEqual(['User account deletion']);
    expect(device.authEvents.map((e) => e.event)).not.toContain('signedOut');
    // This check uses a device of its own and plain `nodeFetch`, which `goOffline` does not
    // affect.
    expect(await accountHolds(device.email)).toEqual({ signsIn: true, records: 1 });
  }, 20_000);

  it('ends the login and reports when the account deletion fails after the record is gone', async () => {
    const device = await signedInDevice();
    // The record deletion still runs for real and only the account step fails, so the handler has
    // `recordDeleted` set and signs the user out.
    device.auth.deleteUser = () => Promise.reject(new Error('account service down'));
    await onDeleteAccountConfirmedHandler();
    expect(alertTexts(alerts)).toEqual([failureAlert]);
    expect(eventsOf(log)).toEqual(['error.profile.settings.deleteAccountConfirm']);
    expect(crashesOf(log)).toEqual(['User account deletion']);
    expect(device.authEvents.map((e) => e.event)).toContain('signedOut');
    // The half-finished state: the account still signs in, but its record is gone.
    expect(await accountHolds(device.email)).toEqual({ signsIn: true, records: 0 });
  }, 20_000);
});
