/* Test support: scripted stand-ins of the aggregator and the device SDK, and the ports around them. */
import type { User, UserBackend } from '#/backend/types';
import { setUpdateUserImplementation, type UserUpdate } from '#/backend/profileUpdates/updateUser';
import { startTranslations } from '#/i18n';
import {
  AggregatorApiError,
  NETWORK_ERROR_MESSAGE,
  setAggregatorApiForTests,
  type AggregatorApiPort,
  type AvailableIntegration,
  type ConnectedIntegration,
} from '#/platform/aggregatorApi';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setAttributionForTests } from '#/platform/attribution';
import { setBrowserForTests, type BrowserPort, type ReturningPageResult } from '#/platform/browser';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import {
  setHealthStoreForTests,
  type HealthReadKind,
  type HealthStoreAnswer,
  type HealthStorePort,
} from '#/platform/healthStore';
import { setRecordStoreForTests, type RecordStorePort } from '#/platform/recordStore';
import { setUser, setUserBackend } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { recordingAttribution } from '#/platform/attribution/fake';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import type { CallLog } from '#/testing/callLog';

import { useWearableStore } from '#/features/wearables/state/wearableStore';

/**
 * How a scripted call ends: 'ok' answers with success, 'unsuccessful' answers normally but with
 * success false, and 'throw' rejects.
 */
export type Outcome = 'ok' | 'unsuccessful' | 'throw';

/** The aggregator's links and tokens in memory; `fail` turns one operation into an error. */
export function fakeAggregator(providers: AvailableIntegration[] = []) {
  // The reference id says whose link it is. It is used for filtering and is stripped from what
  // linkedAccounts returns.
  const links: (ConnectedIntegration & { reference_id: string })[] = [];
  // Keyed by operation and read at each call, so a test can set or delete an entry midway.
  // 'network' throws the network error message; a number, as in fail.removeLink = 500, throws
  // 'failed' with 500 as the second argument.
  const fail: Partial<Record<keyof AggregatorApiPort, 'network' | number>> = {};
  const calls: { op: keyof AggregatorApiPort; args: unknown[] }[] = [];
  let tokens = 0;
  const guard = async (op: keyof AggregatorApiPort, args: unknown[]) => {
    // Recorded before the failure is checked, so failed attempts appear in the calls too.
    calls.push({ op, args });
    const failure = fail[op];
    if (failure === 'network') throw new AggregatorApiError(NETWORK_ERROR_MESSAGE);
    if (typeof failure === 'number') throw new AggregatorApiError('failed', failure);
  };
  const port: AggregatorApiPort = {
    async linkedAccounts(referenceId) {
      await guard('linkedAccounts', [referenceId]);
      return links
        .filter((link) => link.reference_id === referenceId)
        .map(({ provider, user_id }) => ({ provider, user_id }));
    },
    async providers(filter) {
      await guard('providers', [filter]);
      return providers;
    },
    async authorisationPage(referenceId, provider, returns) {
      await guard('authorisationPage', [referenceId, provider, returns]);
      return `https://aggregator.test/connect/${provider}`;
    },
    async providersPage(referenceId, returns) {
      await guard('providersPage', [referenceId, returns]);
      return 'https://aggregator.test/connect';
    },
    async sdkToken() {
      await guard('sdkToken', []);
      // Counted after the guard, so a failed request uses up no number: the first token issued is
      // 'token-1' even after failures.
      tokens += 1;
      return `token-${tokens}`;
    },
    async removeLink(userId) {
      await guard('removeLink', [userId]);
      const index = links.findIndex((link) => link.user_id === userId);
      // An unknown id is ignored without an error, because splice with -1 would remove the last
      // link instead.
      if (index >= 0) links.splice(index, 1);
    },
  };
  // Adds a link directly, without the guard or a recorded call. For 'user-a' and 'APPLE' the user
  // id is 'apple-user-a'. Linking the same pair twice gives two entries with the same id, and
  // removeLink takes out one of them at a time.
  const link = (referenceId: string, provider: string) => {
    const userId = `${provider.toLowerCase()}-${referenceId}`;
    links.push({ reference_id: referenceId, provider, user_id: userId });
    return userId;
  };
  return { port, links, fail, calls, link };
}

export type FakeAggregator = ReturnType<typeof fakeAggregator>;

/**
 * The device SDK with scripted answers. Connecting redeems nothing but links the store at the
 * fake aggregator for the reference id it was initialised with.
 */
export function scriptedHealthStore(aggregator: FakeAggregator) {
  // A call without an entry counts as 'ok', so a test scripts just the calls that should go wrong.
  const script: Partial<Record<'initialize' | 'getUserId' | 'connect' | HealthReadKind, Outcome>> =
    {};
  // The error text for a read, used when that kind is scripted as 'unsuccessful'; without one the
  // error is null.
  const errors: Partial<Record<HealthReadKind, string>> = {};
  const calls: { call: string; args: unknown[] }[] = [];
  // Set by a successful initialize. A failed one leaves the earlier value in place.
  let referenceId: string | undefined;
  /** Holds `initialize` until released, to act while it runs. */
  let gate: Promise<void> | undefined;
  const answer = (call: keyof typeof script, error?: string): HealthStoreAnswer => {
    const outcome = script[call] ?? 'ok';
    // The callers are async methods, so this throw reaches the code under test as a rejected
    // promise.
    if (outcome === 'throw') throw new Error(`${call} threw`);
    return outcome === 'ok'
      ? { success: true, error: null }
      : { success: false, error: error ?? null };
  };
  const port: HealthStorePort = {
    async initialize(devId, reference) {
      calls.push({ call: 'initialize', args: [devId, reference] });
      // The call is already recorded at this point, so a test can see that it has begun. The
      // script is read after the wait, so the outcome can still be changed while the call is held.
      if (gate) await gate;
      const result = answer('initialize');
      if (result.success) referenceId = reference;
      return result;
    },
    async getUserId(connection) {
      calls.push({ call: 'getUserId', args: [connection] });
      // Called for its 'throw' outcome; its return value is not used. Whether a user id is found
      // depends on the links below.
      answer('getUserId');
      const source = connection === 'APPLE_HEALTH' ? 'APPLE' : 'SAMSUNG';
      // Looks in the aggregator's own list, so a link removed there is gone for the device too.
      // Before a successful initialize the reference id is undefined and no link matches.
      const link = aggregator.links.find(
        (entry) => entry.reference_id === referenceId && entry.provider === source,
      );
      return link ? { success: true, userId: link.user_id } : { success: false, userId: null };
    },
    async connect(connection, token, schedulerOn, permissions) {
      calls.push({ call: 'connect', args: [connection, token, schedulerOn, permissions] });
      const result = answer('connect');
      // Without an earlier successful initialize the answer can still be a success, but no link is
      // added.
      if (result.success && referenceId) {
        aggregator.link(referenceId, connection === 'APPLE_HEALTH' ? 'APPLE' : 'SAMSUNG');
      }
      return result;
    },
    async read(kind, connection, start, end) {
      // Recorded under the kind of data read, not under the word 'read'.
      calls.push({ call: kind, args: [connection, start, end] });
      return answer(kind, errors[kind]);
    },
  };
  return {
    port,
    script,
    errors,
    calls,
    /** Makes `initialize` wait until the returned function is called. */
    holdInitialize(): () => void {
      // Gives the variable a value for the type checker. The promise executor runs at once, so the
      // real release has replaced it by the time it is returned.
      let release = () => undefined as void;
      gate = new Promise<void>((resolve) => {
        release = () => {
          // Clears the gate so that later initialize calls do not wait; a call already waiting
          // holds the promise itself and continues when it resolves.
          gate = undefined;
          resolve();
        };
      });
      return release;
    },
  };
}

/** Alerts as they are asked for; `press` runs one of the last alert's buttons by its text. */
export function recordingAlerts() {
  const shown: AlertRequest[] = [];
  setAlertForTests({ show: (request) => shown.push(request) });
  return {
    shown,
    press(text: string) {
      // Searches the last alert alone and needs the exact text. A missing alert, a missing button
      // list and an unknown text all end in the error below.
      const button = shown.at(-1)?.buttons?.find((entry) => entry.text === text);
      if (!button) throw new Error(`no button "${text}" on the last alert`);
      // A button without a handler does nothing, and a promise returned by the handler is not
      // awaited.
      button.onPress?.();
    },
  };
}

/**
 * The in-app browser: each opened page waits until the test returns it with an address or
 * closes it; the system's addresses reach the listeners through `handOver`.
 */
export function fakeBrowser() {
  const opened: {
    url: string;
    returnUrl: string;
    /**
     * The resolve function of the page's promise. The opener stays pending until it is called, and
     * a second call has no effect.
     */
    finish: (result: ReturningPageResult) => void;
  }[] = [];
  const listeners = new Set<(url: string) => void>();
  let dismissed = 0;
  const port = {
    openReturningPage: (url: string, returnUrl: string) =>
      new Promise<ReturningPageResult>((finish) => opened.push({ url, returnUrl, finish })),
    dismissPage: () => {
      // Counts the request and nothing more: a page that is still open keeps waiting until the
      // test finishes it.
      dismissed += 1;
    },
    completeReturnedPage: () => undefined,
    listenForAppAddresses: (listener: (url: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as BrowserPort;
  setBrowserForTests(port);
  return {
    opened,
    // A function, because a plain number would be fixed at the moment this object is built. The
    // same goes for listenerCount.
    dismissed: () => dismissed,
    /** Ends the last opened page at `url`. */
    returnTo: (url: string) => opened.at(-1)?.finish({ type: 'returned', url }),
    // Works on a copy, so listeners may unsubscribe while an address is being handed over.
    handOver: (url: string) => [...listeners].forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  };
}

/** Every port the wearable flows touch, recorded in one log; a user signed in as `userName`. */
export function wearableWorld(
  options: { userName?: string; user?: Partial<User>; providers?: AvailableIntegration[] } = {},
) {
  const log: CallLog = [];
  const aggregator = fakeAggregator(options.providers);
  // The store shares the aggregator, so connecting on the device makes the new link visible to
  // linkedAccounts as well.
  const store = scriptedHealthStore(aggregator);
  const updates: UserUpdate[] = [];
  setAggregatorApiForTests(aggregator.port);
  setHealthStoreForTests(store.port);
  const flags: Record<string, boolean> = {};
  const flagListeners = new Set<() => void>();
  setAnalyticsForTests({
    ...recordingAnalytics(log),
    isFeatureEnabled: (flag) => flags[flag] === true,
    onFeatureFlags: (listener) => {
      flagListeners.add(listener);
      return () => flagListeners.delete(listener);
    },
  });
  // The query below returns this very array whatever it is asked, so a test changes the backend's
  // answer by editing it in place.
  const backendRecords: UserBackend[] = [{ user_name: 'user-a' } as unknown as UserBackend];
  setRecordStoreForTests({
    query: async () => backendRecords,
  } as unknown as RecordStorePort);
  const browser = fakeBrowser();
  setCrashReportingForTests(recordingCrashReporting(log));
  setAttributionForTests(recordingAttribution(log));
  setUpdateUserImplementation((update) => {
    updates.push(update);
  });
  const alerts = recordingAlerts();
  // Replaces the whole state with an empty one, so nothing from an earlier test's wearables
  // remains.
  useWearableStore.setState({ state: {} });
  // Leaving out the user name signs in 'user-a', the same name the backend record above carries.
  signIn(options.userName ?? 'user-a', options.user);
  // Starts without a stored backend user; setBackend supplies one when a test needs it.
  setUserBackend(null);
  return {
    log,
    aggregator,
    store,
    updates,
    alerts,
    browser,
    backendRecords,
    setFlag(flag: string, value: boolean) {
      // Written before the listeners are called, so they read the new value when they ask for the
      // flag.
      flags[flag] = value;
      for (const listener of [...flagListeners]) listener();
    },
    // Filters by call name alone and keeps the first argument, so the result is the list of event
    // names in order.
    events: () => log.filter((entry) => entry.call === 'capture').map((entry) => entry.args[0]),
    reports: () =>
      log
        .filter((entry) => entry.call === 'captureException' || entry.call === 'captureMessage')
        .map((entry) => entry.args),
  };
}

/**
 * Without a user name the user is signed out. The extra fields are spread last, so they win over
 * the defaults and even over the name.
 */
export function signIn(userName: string | undefined, fields: Partial<User> = {}): void {
  setUser(userName ? testUser({ user_name: userName, ...fields }) : null);
}

/**
 * Builds a new record each time and does not merge with the previous one, so fields from an
 * earlier call are lost.
 */
export function setBackend(fields: Partial<UserBackend>): void {
  setUserBackend({ user_name: 'user-a', ...fields } as unknown as UserBackend);
}

/**
 * Covers the ports that wearableWorld installs. The signed-in user, the backend user and the
 * wearable store are left as they are; the next wearableWorld sets them anew.
 */
export function resetWearablePorts(): void {
  setAggregatorApiForTests(undefined);
  setHealthStoreForTests(undefined);
  setAnalyticsForTests(undefined);
  setCrashReportingForTests(undefined);
  setAttributionForTests(undefined);
  setAlertForTests(undefined);
  setUpdateUserImplementation(undefined);
  setBrowserForTests(undefined);
  setRecordStoreForTests(undefined);
}

export const translationsReady = () => startTranslations();

/** Lets queued promise callbacks and zero-delay timers run. */
export const settle = async (rounds = 5) => {
  // One zero-delay timer per round, with pending promise callbacks run before each. Code that
  // chains more timers than that needs a higher count.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
