/*
 * Mounts useAuthInit in an empty component with fake ports for the account service, the record
 * store, push, analytics, crash reporting and alerts, and checks the stores, the local database
 * and the recorded calls. beforeEach installs new fakes and sets the user stores back to unknown,
 * so a test begins like a fresh process. A test usually sets the service's answer and the records
 * first, then calls start, then acts by signing in or out, changing the network or returning to
 * the foreground. Much of the hook's work runs on after the event that caused it, hence the many
 * waitFor calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { controlAppState } from '#/testing/appState';
import type { User } from '#/backend/types';
import { setUpdateUserImplementation, type UserUpdate } from '#/backend/profileUpdates/updateUser';
import { i18n, startTranslations } from '#/i18n';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setAuthForTests } from '#/platform/auth';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setPushForTests } from '#/platform/push';
import { setRecordStoreForTests } from '#/platform/recordStore';
import {
  getUserBackendState,
  getUserState,
  setIsUserLoggedIn,
  setUser,
  setUserBackend,
  useUserStore,
} from '#/stores';
import { getAppOpenTime } from '#/stores/sharedServices';
import { clearDatabase, database, DatabaseHeldElsewhere } from '#/database';

import { recordingAnalytics } from '#/platform/analytics/fake';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import type { CallLog } from '#/testing/callLog';

import { addLocalRow, leaveUserTraces, localRows, userTraces } from '#/testing/localData';
import { fakeAuth, networkError, notSignedInError } from '#/platform/auth/fake';
import { fakePush } from '#/platform/push/fake';
import { fakeRecordStore } from '#/platform/recordStore/fake';
import { reloadApp } from '#/utils/reloadApp';

import * as ownerMark from './dataOwner';
import { getDataOwner, setDataOwner } from './dataOwner';
import {
  chatStoreActions,
  getDashboardMetricsStoreActions,
  useChatStore,
  useDashboardMetricsStore,
} from './seams';
import { signout } from './signout';
import { useAuthInit } from './useAuthInit';

/**
 * The factory below is hoisted above this line by Jest, which allows it to use outer variables
 * only when their names begin with "mock". It touches the set only once a listener is added, when
 * the set exists.
 */
const mockNetListeners = new Set<(state: { isInternetReachable: boolean }) => void>();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: { isInternetReachable: boolean }) => void) => {
      mockNetListeners.add(listener);
      return () => mockNetListeners.delete(listener);
    },
  },
}));
/**
 * Plays a network change to whoever is listening, inside act so that the resulting state updates
 * are done before the test looks.
 */
const setReachable = (isInternetReachable: boolean) =>
  act(async () => {
    for (const listener of mockNetListeners) listener({ isInternetReachable });
  });

jest.mock('#/utils/reloadApp', () => ({ reloadApp: jest.fn() }));
const reloads = jest.mocked(reloadApp);

const PUBLIC_IP = '203.0.113.7';

let appState: ReturnType<typeof controlAppState>;
const returnToForeground = () => appState.returnToForeground();

const profile = (user_name: string, extra: Partial<User> = {}): User => ({
  user_name,
  email: `${user_name}@example.com`,
  ...extra,
});

let log: CallLog;
let updates: UserUpdate[];
let alerts: AlertRequest[];
let auth: ReturnType<typeof fakeAuth>;
let records: ReturnType<typeof fakeRecordStore>;
let push: ReturnType<typeof fakePush>;

/**
 * Gives the argument lists of the matching calls in order: one identify('ada', undefined) reads as
 * [['ada', undefined]].
 */
const analytics = (call: string) =>
  log.filter((entry) => entry.port === 'analytics' && entry.call === call).map((e) => e.args);
const crashes = (call: string) =>
  log.filter((entry) => entry.port === 'crashReporting' && entry.call === call).map((e) => e.args);

function Host() {
  useAuthInit();
  return null;
}

async function start() {
  const screen = await render(<Host />);
  // beforeEach sets the login state to undefined, so either true or false ends this wait. The
  // user's record may arrive later, and tests that need it wait for it separately.
  await waitFor(() => expect(getUserState().isUserLoggedIn).toBeDefined());
  return screen;
}

/** Ada's remembered login, started, with a row of her local data; the store's calls so far dropped. */
async function startSignedInWithLocalRow() {
  records.put('User', profile('ada'));
  auth.restore('ada');
  await start();
  await waitFor(() => expect(getUserState().user).toBeTruthy());
  await addLocalRow();
  // Emptied in place, because the fake goes on appending to this same array. Later expectations
  // then see only what the test itself caused.
  records.calls.length = 0;
}

beforeAll(() => startTranslations());

beforeEach(async () => {
  // The database and AsyncStorage outlive a test, so both are emptied before the hook can read
  // them.
  await clearDatabase();
  await AsyncStorage.clear();
  log = [];
  updates = [];
  alerts = [];
  auth = fakeAuth();
  records = fakeRecordStore();
  push = fakePush('authorized');
  setAuthForTests(auth.port);
  setRecordStoreForTests(records.port);
  setPushForTests(push.port);
  setAnalyticsForTests(recordingAnalytics(log));
  setCrashReportingForTests(recordingCrashReporting(log));
  setAlertForTests({ show: (request) => alerts.push(request) });
  // Profile updates are collected here instead of being sent.
  setUpdateUserImplementation((update) => void updates.push(update));
  // A fresh process: nothing known yet.
  setIsUserLoggedIn(undefined as unknown as boolean);
  // Undefined means not known yet, while null means nobody is signed in. The setters' types do not
  // take undefined, hence the casts.
  setUser(undefined as unknown as null);
  setUserBackend(null);
  // Only the address lookup gets an answer; any other request ends in a 404 without touching the
  // network.
  global.fetch = jest.fn(async (input: unknown) =>
    String(input).endsWith('/public-ip')
      ? new Response(PUBLIC_IP, { status: 200 })
      : new Response('', { status: 404 }),
  ) as typeof fetch;
  appState = controlAppState();
});

afterEach(() => {
  // Several tests spy on shared objects such as the database, the owner mark module and
  // Date.prototype; a spy left in place would leak into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
  for (const reset of [setAuthForTests, setRecordStoreForTests, setPushForTests]) reset(undefined);
  for (const reset of [setAnalyticsForTests, setCrashReportingForTests, setAlertForTests]) {
    reset(undefined);
  }
});

describe('starting the app', () => {
  it('on a signed-out device: signed out, a quiet reset, no live query', async () => {
    await addLocalRow();
    await start();

    expect(getUserState()).toMatchObject({ isUserLoggedIn: false, user: null });
    // The local wipe runs on after the login state is known, so it has to be waited for.
    await waitFor(async () => expect(await localRows()).toBe(0));
    expect(records.calls).toEqual(['clear']);
    expect(crashes('captureException')).toEqual([]);
    expect(updates).toEqual([]);
  });

  it('on a signed-in device: the own records, then exactly one app-open update without last_login', async () => {
    // A record of another account left in the store is never taken for the user's own.
    records.put('User', profile('someone-else'));
    records.put('User', profile('ada', { is_onboarded: true }));
    records.put('UserBackend', { user_name: 'someone-else' });
    records.put('UserBackend', { user_name: 'ada', sleekplan_sso: 'sso' });
    auth.restore('ada');

    await start();

    await waitFor(() => expect(updates).toHaveLength(1));
    expect(getUserState()).toMatchObject({ isUserLoggedIn: true, isUserSynced: true });
    expect(getUserState().user?.user_name).toBe('ada');
    expect(getUserBackendState().userBackend?.user_name).toBe('ada');
    // Compares the exact key list, order included, so an unexpected last_login would fail here
    // even though the check below would let it pass.
    expect(Object.keys(updates[0]!)).toEqual([
      'language',
      'last_app_open',
      'tz_offset',
      'firebase_message_token',
      'public_ip',
    ]);
    expect(updates[0]).toMatchObject({
      language: 'en',
      last_app_open: getAppOpenTime().toISOString(),
      firebase_message_token: 'device-token',
      public_ip: PUBLIC_IP,
    });
    expect(analytics('identify')).toEqual([['ada', undefined]]);

    // Later changes of the record send nothing more.
    records.put('User', profile('ada', { is_onboarded: true, firstname: 'Ada' }));
    // Gives the changed record a turn to reach the hook; without it the unchanged count would
    // prove nothing.
    await act(() => Promise.resolve());
    expect(updates).toHaveLength(1);
  });

  it('does not ask a user who is not onboarded for push permission, and sends no token', async () => {
    // The prompt would answer 'authorized', so a wrongly shown one would be visible twice: in the
    // requests and as a token in the update.
    push = fakePush('notDetermined', 'authorized');
    setPushForTests(push.port);
    records.put('User', profile('ada', { is_onboarded: false }));
    auth.restore('ada');

    await start();

    await waitFor(() => expect(updates).toHaveLength(1));
    expect(push.requests).toEqual([]);
    expect(updates[0]).not.toHaveProperty('firebase_message_token');
  });

  it('leaves the address out when the lookup answers something else than an address', async () => {
    // The response has status 200, so only its body shows that it is no address. The field must
    // then be missing from the update, and the other fields still go out.
    global.fetch = jest.fn(async () => new Response('<html>busy</html>')) as typeof fetch;
    records.put('User', profile('ada'));
    auth.restore('ada');

    await start();

    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]).not.toHaveProperty('public_ip');
  });

  it('counts a start whose check fails on the network as signed in, and resets nothing', async () => {
    await addLocalRow();
    // A network failure says nothing about the session, so the app may neither show the login
    // screen nor wipe local data because of it.
    auth.answerWith(networkError());
    await start();
    expect(getUserState().isUserLoggedIn).toBe(true);
    expect(records.calls).toEqual([]);
    expect(await localRows()).toBe(1);
  });

  // getTimezoneOffset counts minutes west of Greenwich, so the sign flips and minutes become
  // seconds: -330 gives 330 * 60 = 19800, and 480 gives -28800.
  it.each([
    ['UTC+05:30', -330, 330 * 60],
    ['UTC-08:00', 480, -480 * 60],
    ['UTC', 0, 0],
  ])('sends tz_offset in seconds east of Greenwich at %s', async (_zone, minutesWest, seconds) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest);
    records.put('User', profile('ada'));
    auth.restore('ada');

    await start();

    await waitFor(() => expect(updates).toHaveLength(1));
    // Object.is tells 0 from -0, which plain equality does not. It matters at UTC, where negating
    // an offset of 0 yields -0.
    expect(Object.is(updates[0]!.tz_offset, seconds)).toBe(true);
  });
});

describe('signing in and out inside the app', () => {
  it('adds last_login after an in-app sign-in, and sends the fields again after the next one', async () => {
    await start();
    records.put('User', profile('ada'));

    const before = new Date().toISOString();
    await act(async () => auth.signIn('ada'));
    await waitFor(() => expect(updates).toHaveLength(1));
    const after = new Date().toISOString();

    expect(analytics('capture')).toContainEqual(['auth-event-signedIn', undefined]);
    expect(getUserState().isUserLoggedIn).toBe(true);
    const lastLogin = updates[0]!.last_login!;
    // ISO strings in UTC have a fixed width, so comparing them as text compares the times.
    expect(lastLogin >= before && lastLogin <= after).toBe(true);

    await act(() => auth.port.signOut());
    // Put after the sign-out, because signing out clears the record store and would take this
    // record with it.
    records.put('User', profile('bob'));
    await act(async () => auth.signIn('bob'));
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(getUserState().user?.user_name).toBe('bob');
    expect(updates[1]).toHaveProperty('last_login');
  });

  it('signing out resets analytics, empties the stores, the database and the record store', async () => {
    records.put('UserBackend', { user_name: 'ada' });
    await startSignedInWithLocalRow();

    await act(() => auth.port.signOut());

    expect(analytics('capture')).toContainEqual(['auth-event-signedOut', undefined]);
    expect(analytics('reset')).toHaveLength(1);
    // toEqual treats an undefined property like a missing one, so isUserSynced may be either, but
    // not true or false.
    expect(getUserState()).toEqual({ isUserLoggedIn: false, user: null, isUserSynced: undefined });
    expect(getUserBackendState().userBackend).toBeNull();
    // The helper dropped the start's calls, so this single clear belongs to the sign-out.
    expect(records.calls).toEqual(['clear']);
    expect(records.openQueries()).toBe(0);
    await waitFor(async () => expect(await localRows()).toBe(0));
  });

  it('signout tells the user when the service fails, and the login stays', async () => {
    records.put('User', profile('ada'));
    auth.restore('ada');
    await start();
    // The failure comes before any "signedOut" event, and the resetting hangs on that event. So
    // signout only shows the alert and resolves, and analytics keeps its user.
    auth.failSignOut(new Error('offline'));

    await expect(signout()).resolves.toBeUndefined();

    expect(alerts).toEqual([{ title: 'Logout failed.' }]);
    expect(getUserState().isUserLoggedIn).toBe(true);
    expect(analytics('reset')).toEqual([]);
  });

  it('closes the live queries before the tokens go, and opens them again when the sign-out fails', async () => {
    records.put('User', profile('ada'));
    auth.restore('ada');
    await start();
    // The queries must be open first, or the 0 noted at the moment of revoking would prove
    // nothing.
    await waitFor(() => expect(records.openQueries()).toBe(2));
    const openWhenRevoked: number[] = [];
    // Taken before the spy replaces the method, so the replacement can pass the call on; looking
    // it up later would find the spy itself and recurse.
    const signOut = auth.port.signOut.bind(auth.port);
    jest.spyOn(auth.port, 'signOut').mockImplementation(async () => {
      // Counts at the very moment the service is called: traffic has to be paused by then, not
      // merely by the end of the sign-out.
      openWhenRevoked.push(records.openQueries());
      return signOut();
    });

    auth.failSignOut(new Error('offline'));
    await act(() => signout());
    expect(openWhenRevoked).toEqual([0]);
    // endLoginTraffic resumes the paused traffic when revoking throws, so the same two queries'
    // worth of live data is back.
    expect(records.openQueries()).toBe(2);
    expect(getUserState().isUserLoggedIn).toBe(true);
  });

  it('tells the user when the hosted sign-in failed, and keeps the login state', async () => {
    await start();
    await act(async () =>
      auth.emit({ event: 'signInWithRedirect_failure', data: { error: new Error('denied') } }),
    );
    expect(alerts).toEqual([{ title: 'Social Login Failed' }]);
    // The second argument of the first report: the event's name serves as the transaction.
    expect(crashes('captureException')[0]?.[1]).toEqual({
      transaction: 'signInWithRedirect_failure',
    });
    expect(getUserState().isUserLoggedIn).toBe(false);
  });
});

describe('keeping accounts apart on one device', () => {
  // What userTraces returns when nothing of an account is left, apart from the owner, which each
  // expectation adds. Every store has its own empty value, hence the mix of null, false and
  // undefined.
  const WIPED = {
    rows: 0,
    cursors: null,
    lastShownSurvey: null,
    didToggle: false,
    permission: false,
    dataSync: undefined,
    initialSync: false,
    checksums: undefined,
  };

  /** Notes in the call log the moment the app counts as signed in, when the first sync starts. */
  function markSignIn() {
    // Returns the unsubscribe function. Only the change to true is noted, so other changes while
    // signed in add no entry.
    return useUserStore.subscribe((value, previous) => {
      if (value.state.isUserLoggedIn === true && previous.state.isUserLoggedIn !== true) {
        log.push({ port: 'app', call: 'signedIn', args: [] });
      }
    });
  }
  // Reduces the shared log to the two events whose order matters, in the order they happened.
  const order = () =>
    log
      .filter(
        (e) => e.call === 'signedIn' || (e.call === 'capture' && e.args[0] === 'clear-database'),
      )
      .map((e) => (e.call === 'signedIn' ? 'signed in' : 'database cleared'));

  it('after an unexplained check failure, another account starts from nothing, reset before its first sync', async () => {
    await leaveUserTraces();
    records.put('User', profile('ada'));
    // Neither a network failure nor a clear "not signed in": the app shows itself signed out but
    // must not wipe, since the session may still be valid.
    auth.answerWith(new Error('the service answered nonsense'));
    await start();
    expect(getUserState().isUserLoggedIn).toBe(false);
    // Nothing was wiped by the failure itself.
    expect((await userTraces()).rows).toBe(1);

    const stop = markSignIn();
    await act(async () => auth.signIn('bob'));
    // The record store is emptied of the first account; then the new one's record arrives.
    await waitFor(() => expect(records.calls).toContain('clear'));
    // Put any earlier, this record would be removed by that clear.
    records.put('User', profile('bob'));
    await waitFor(() => expect(getUserState().user?.user_name).toBe('bob'));
    stop();

    // The first sync starts when the login shows, so by then the first account's rows and cursors
    // must be gone.
    expect(order()).toEqual(['database cleared', 'signed in']);
    expect(await userTraces()).toEqual({ ...WIPED, owner: 'bob' });
  });

  /** What the first account left in the stores the reset keeps: the chat's and the dashboard's. */
  function leaveOwnerBoundTraces() {
    // setState merges only the top level, so the actions survive, but `state` is replaced whole
    // and its other fields have to be copied in.
    useChatStore.setState((store) => ({
      state: {
        ...store.state,
        lastAvailableMessageDatetime: '2026-03-01T08:00:00.000Z',
        lastChatOpenedDatetime: '2026-03-01T08:05:00.000Z',
      },
    }));
    const daydata = { SleepScore: { metric: 'SleepScore', date: '2026-03-01' } };
    getDashboardMetricsStoreActions().setMetrics(
      daydata as unknown as Parameters<
        ReturnType<typeof getDashboardMetricsStoreActions>['setMetrics']
      >[0],
    );
  }
  const ownerBoundTraces = () => ({
    chat: [
      useChatStore.getState().state.lastAvailableMessageDatetime,
      useChatStore.getState().state.lastChatOpenedDatetime,
    ],
    dashboard: useDashboardMetricsStore
      .getState()
      .state.metrics.filter((metric) => metric.score !== undefined).length,
  });
  const NO_OWNER_BOUND_TRACES = { chat: [null, null], dashboard: 0 };

  // Both cases end the same way for the login and differ only in the message, which depends on the
  // kind of error.
  it.each([
    ['the clear throws', new Error('disk I/O error'), 'accountChangeFailed'],
    ['another window holds the database', new DatabaseHeldElsewhere(), 'accountChangeOtherWindow'],
  ] as const)(
    'takes another account back when %s: signed out, told why, nothing of the first shown',
    async (_label, failure, message) => {
      await leaveUserTraces();
      leaveOwnerBoundTraces();
      auth.answerWith(new Error('the service answered nonsense'));
      await start();
      // Broken only after the start, so that it is the account change that runs into the failure.
      // Every later database write in this test fails too.
      jest.spyOn(database, 'write').mockRejectedValue(failure);
      // A spy without a replacement still calls the real fake, so the sign-out takes its full
      // course.
      const signOut = jest.spyOn(auth.port, 'signOut');
      const stop = markSignIn();

      await act(async () => auth.signIn('bob'));
      await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
      stop();

      // The login never showed, so no screen could read what the first account left.
      expect(order()).not.toContain('signed in');
      expect(getUserState()).toMatchObject({ isUserLoggedIn: false, user: null });
      expect(records.openQueries()).toBe(0);
      expect(alerts).toEqual([{ title: i18n.t(`login.errors.${message}`) }]);
      // The first account's data is still the device's, so the next sign-in tries again.
      expect(await getDataOwner()).toBe('ada');
      // These stores are emptied even though the database could not be.
      expect(ownerBoundTraces()).toEqual(NO_OWNER_BOUND_TRACES);
    },
  );

  it.each([
    ['read', 'getDataOwner'],
    ['written', 'setDataOwner'],
  ] as const)(
    'takes another account back when the owner mark cannot be %s: signed out, told why, no row of the first readable',
    async (_label, step) => {
      await leaveUserTraces();
      leaveOwnerBoundTraces();
      auth.answerWith(new Error('the service answered nonsense'));
      await start();
      // Replaced on the module object, so that other modules importing the function meet the
      // failure too.
      const broken = jest
        .spyOn(ownerMark, step)
        .mockRejectedValue(new Error('storage unavailable'));
      const signOut = jest.spyOn(auth.port, 'signOut');
      const stop = markSignIn();

      await act(async () => auth.signIn('bob'));
      await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
      // The sign-out's reset runs behind it, as after any refused account change.
      await waitFor(async () => expect(await localRows()).toBe(0));
      stop();
      broken.mockRestore();

      expect(order()).not.toContain('signed in');
      expect(getUserState()).toMatchObject({ isUserLoggedIn: false, user: null });
      expect(records.openQueries()).toBe(0);
      expect(alerts).toEqual([{ title: i18n.t('login.errors.accountChangeFailed') }]);
      expect(ownerBoundTraces()).toEqual(NO_OWNER_BOUND_TRACES);
    },
  );

  it('after a kill between the reset and the clear, another account finds nothing of the first', async () => {
    // The killed process had reset the stores but not the database, nor its owner mark.
    await leaveUserTraces();
    leaveOwnerBoundTraces();
    auth.answerWith(notSignedInError());
    await start();
    // The start's own clearing removes the mark in the background. Signing in before it is done
    // would test an ordinary change from ada to bob instead.
    await waitFor(async () => expect(await getDataOwner()).toBeUndefined());

    records.put('User', profile('bob'));
    await act(async () => auth.signIn('bob'));
    await waitFor(() => expect(getUserState().user?.user_name).toBe('bob'));

    expect(await userTraces()).toEqual({ ...WIPED, owner: 'bob' });
    // With the mark gone there is no earlier owner to compare bob with, yet the stores that a
    // reset keeps must be empty as well.
    expect(ownerBoundTraces()).toEqual(NO_OWNER_BOUND_TRACES);
    expect(alerts).toEqual([]);
    // The chat store lives as long as the module, so it is put back for the tests that follow.
    chatStoreActions.reset();
  });

  it('keeps the data when the same account signs in again', async () => {
    await leaveUserTraces();
    // Taken before the start, so the comparison covers the failed check as well as the second
    // sign-in, and includes the owner mark.
    const before = await userTraces();
    auth.answerWith(new Error('the service answered nonsense'));
    await start();
    records.put('User', profile('ada'));

    await act(async () => auth.signIn('ada'));
    await waitFor(() => expect(getUserState().user?.user_name).toBe('ada'));

    expect(await userTraces()).toEqual(before);
    expect(records.calls).not.toContain('clear');
  });

  it('remembers the first account on a fresh device without a reset', async () => {
    await start();
    records.put('User', profile('ada'));
    await act(async () => auth.signIn('ada'));
    await waitFor(() => expect(getUserState().isUserLoggedIn).toBe(true));
    // The mark is what later sign-ins are compared with, so the first account has to leave its
    // name.
    expect(await getDataOwner()).toBe('ada');
  });

  it('offline with a remembered session: the signed-in app from local data, live queries once online', async () => {
    // The failing check yields no user name, so the owner mark is what tells whose local records
    // to show.
    await setDataOwner('ada');
    records.put('User', profile('ada', { is_onboarded: true }));
    records.put('UserBackend', { user_name: 'ada' });
    auth.answerWith(networkError());
    await start();
    await setReachable(false);

    expect(getUserState()).toMatchObject({ isUserLoggedIn: true, user: { user_name: 'ada' } });
    expect(getUserBackendState().userBackend?.user_name).toBe('ada');
    // The records above are already shown, so they were read without opening a live query.
    expect(records.openQueries()).toBe(0);

    // Set before the network returns, because coming online triggers the check that reads this
    // answer.
    auth.answerWith('ada');
    await setReachable(true);
    await waitFor(() => expect(records.openQueries()).toBe(2));
    expect(getUserState().isUserSynced).toBe(true);
  });
});

describe('other windows of the browser', () => {
  it.each([
    ['signs out', undefined],
    ['signs another account in', 'bob'],
  ])('when one %s, this one starts again without a reset of its own', async (_label, next) => {
    await startSignedInWithLocalRow();
    // The mock is made once for the whole file, so calls from earlier tests are dropped before
    // counting.
    reloads.mockClear();

    await act(async () => auth.changeInOtherWindow(next));

    expect(reloads).toHaveBeenCalledTimes(1);
    expect(records.openQueries()).toBe(0);
    // The local data is shared between windows and may already belong to the other window's login,
    // so this one closes its queries and reloads but clears neither the record store nor the rows.
    expect(records.calls).toEqual([]);
    expect(await localRows()).toBe(1);
  });

  it('a signed-out start clears nothing once another window holds a login', async () => {
    await addLocalRow();
    auth.restore('ada');
    // Only the first check is refused; a later one finds ada. The start therefore shows signed
    // out, but a second look before the wipe finds the login.
    jest.mocked(auth.port.getCurrentUser).mockRejectedValueOnce(notSignedInError());
    await start();
    expect(getUserState().isUserLoggedIn).toBe(false);
    // Something that must not happen cannot be waited for, so a wrong wipe gets 20 ms to show
    // itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await localRows()).toBe(1);
  });
});

describe('returning to the foreground', () => {
  it('sends last_app_open with the then current time on every return while signed in', async () => {
    // Everything listed stays real, so waitFor and pending promises keep running while the test
    // sets the date by hand.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    jest.setSystemTime(new Date('2026-03-01T08:00:00.000Z'));
    records.put('User', profile('ada'));
    auth.restore('ada');
    await start();
    await waitFor(() => expect(updates).toHaveLength(1));

    jest.setSystemTime(new Date('2026-03-01T09:00:00.000Z'));
    await returnToForeground();
    jest.setSystemTime(new Date('2026-03-01T10:30:00.000Z'));
    await returnToForeground();

    // The first update is the start's full one. Each return adds one holding the time alone, read
    // anew: 09:00, then 10:30.
    expect(updates.slice(1)).toEqual([
      { last_app_open: '2026-03-01T09:00:00.000Z' },
      { last_app_open: '2026-03-01T10:30:00.000Z' },
    ]);
  });

  it('drops the answer of a check that a sign-out overtook', async () => {
    records.put('User', profile('ada'));
    auth.restore('ada');
    await start();
    let answerLate: (user: { username: string; userId: string }) => void = () => undefined;
    // Replaces a single check, and only after the start has used its own. That check hangs until
    // answerLate is called.
    jest
      .mocked(auth.port.getCurrentUser)
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));

    await returnToForeground();
    // The sign-out finishes while the check is still open. The late 'ada' was true when asked but
    // is outdated now, and taking it would sign her in again.
    await act(() => auth.port.signOut());
    await act(async () => answerLate({ username: 'ada', userId: 'ada' }));

    expect(getUserState().isUserLoggedIn).toBe(false);
    expect(records.openQueries()).toBe(0);
  });

  it('sends nothing while signed out', async () => {
    await start();
    await returnToForeground();
    expect(updates).toEqual([]);
  });

  it('keeps the login whose data this process took in when its owner mark cannot be read later', async () => {
    await startSignedInWithLocalRow();
    // At the sign-in of another account this failure ends the login. Here the process has already
    // matched the data to ada, so an unreadable mark is no reason to sign her out.
    jest.spyOn(ownerMark, 'getDataOwner').mockRejectedValue(new Error('storage unavailable'));
    const signOut = jest.spyOn(auth.port, 'signOut');

    await returnToForeground();

    expect(getUserState()).toMatchObject({ isUserLoggedIn: true, user: { user_name: 'ada' } });
    expect(signOut).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(await localRows()).toBe(1);
  });

  it('keeps the login and the local data when the check fails on the network', async () => {
    await startSignedInWithLocalRow();

    auth.answerWith(networkError());
    await returnToForeground();

    expect(getUserState()).toMatchObject({ isUserLoggedIn: true, user: { user_name: 'ada' } });
    expect(records.calls).toEqual([]);
    expect(await localRows()).toBe(1);
    expect(crashes('captureException')).toEqual([]);
    // A failed connection is expected on a phone, so it leaves a breadcrumb and no reported
    // exception.
    expect(crashes('addBreadcrumb')).toEqual([
      [expect.objectContaining({ category: 'Network', data: { extra: 'checkUser' } })],
    ]);

    // The next return checks again.
    auth.answerWith('ada');
    await returnToForeground();
    // Three checks: the start, the return that failed and this one.
    expect(auth.port.getCurrentUser).toHaveBeenCalledTimes(3);
    expect(getUserState().isUserLoggedIn).toBe(true);
  });

  it('ends the login when the service says nobody is signed in any more', async () => {
    records.put('User', profile('ada'));
    auth.restore('ada');
    await start();
    await waitFor(() => expect(getUserState().user).toBeTruthy());
    records.calls.length = 0;

    // A definite answer, unlike a network failure, so the login ends and the data is cleared.
    auth.answerWith(notSignedInError());
    await returnToForeground();

    await waitFor(() => expect(getUserState().isUserLoggedIn).toBe(false));
    expect(getUserState().user).toBeNull();
    expect(records.calls).toEqual(['clear']);
    // The login ended through a check and not through a "signedOut" event, so analytics is not
    // reset here.
    expect(analytics('reset')).toEqual([]);
    expect(crashes('captureException')).toEqual([]);
  });
});
