/*
 * Drives the sync hooks and the GraphQL client provider through faked triggers and checks what
 * they start or change. Runs are replaced by a mock, so the tests count calls of `syncDatabase`
 * rather than sync anything. App state, network state and record snapshots are sent in by hand,
 * and the effects are read from the mock, the call log and the status store. The fakes are shared
 * by the tests and set up anew before each one, so a hook must be rendered after that set-up.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, type AppStateStatus } from 'react-native';
import { Client, Provider, useClient } from 'urql';

import { controlAppState } from '#/testing/appState';
import { GraphqlClientProvider } from '#/backend/graphql/GraphqlClientProvider';
import type { ScoreCalculationState } from '#/backend/types';
import {
  setRecordStoreForTests,
  type LiveSnapshot,
  type RecordStorePort,
} from '#/platform/recordStore';
import {
  dataSyncStatusHydrated,
  getDataSyncStatusState,
  useDataSyncStatusStore,
} from '#/stores/dataSyncStatus';
import { setIsUserLoggedIn } from '#/stores/user';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { syncDatabase } from './syncDatabase';
import { CALCULATION_STATE_EVENT, useCalculationStatus } from './useCalculationStatus';
import { useSyncDatabase } from './useSyncDatabase';

// Jest lifts this call above the imports, so the hooks under test receive the mock too.
jest.mock('./syncDatabase', () => ({ syncDatabase: jest.fn(async () => undefined) }));

type NetListener = (state: { isConnected: boolean; isInternetReachable: boolean }) => void;
/**
 * A mock factory may refer to an outer variable only when its name starts with `mock`. The set is
 * read when a hook subscribes, by which time it exists.
 */
const mockNetListeners = new Set<NetListener>();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: NetListener) => {
      mockNetListeners.add(listener);
      return () => mockNetListeners.delete(listener);
    },
  },
}));

let appState: ReturnType<typeof controlAppState>;
let log: CallLog;

beforeEach(() => {
  log = [];
  installFakes({}, log);
  // The reset drops recorded calls and any one-time behaviour left over, but the implementation
  // goes with them, so the resolved promise has to be put back afterwards.
  jest.mocked(syncDatabase).mockReset().mockResolvedValue(undefined);
  mockNetListeners.clear();
  appState = controlAppState();
});
afterEach(() => {
  jest.restoreAllMocks();
  setRecordStoreForTests(undefined);
});

/**
 * Has no exchanges to carry out an operation; the tests need it only as a value to hand to the
 * hooks.
 */
const newClient = () => new Client({ url: 'http://127.0.0.1:9/graphql', exchanges: [] });

/**
 * The wrapper reads `holder.client` at each render. Replacing it and rerendering therefore gives
 * the hook a new client without mounting it again.
 */
function withClient(initial: Client) {
  const holder = { client: initial };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={holder.client}>{children}</Provider>
  );
  return { holder, wrapper };
}

const appStates = (...states: AppStateStatus[]) => appState.send(...states);

/**
 * Each value gets its own `act`, so the hook has handled one change before the next arrives.
 */
async function reachability(...values: boolean[]) {
  for (const value of values) {
    await act(() =>
      mockNetListeners.forEach((listener) =>
        listener({ isConnected: value, isInternetReachable: value }),
      ),
    );
  }
}

describe('useSyncDatabase', () => {
  it('starts a run on mount, with each new client, on return to the foreground and on reconnection', async () => {
    const first = newClient();
    const { holder, wrapper } = withClient(first);
    const { rerender } = await renderHook(useSyncDatabase, { wrapper });
    expect(jest.mocked(syncDatabase).mock.calls).toEqual([[first]]);

    const second = newClient();
    holder.client = second;
    await rerender(undefined);
    await appStates('background', 'active');
    await reachability(true, false, true);

    // One run each for the mount, the new client, the return to the foreground and the
    // reconnection. The first true follows no loss of connection, so true, false, true adds a
    // single run.
    expect(jest.mocked(syncDatabase).mock.calls).toEqual([[first], [second], [second], [second]]);
  });

  it('ignores triggers while its own run is going, and reports a failed one as "startSync"', async () => {
    // The first run stays open until `finish` is called, which lets the triggers below arrive
    // while it is going.
    let finish: () => void = () => undefined;
    jest
      .mocked(syncDatabase)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { wrapper } = withClient(newClient());
    await renderHook(useSyncDatabase, { wrapper });

    await appStates('background', 'active');
    await reachability(true, false, true);
    expect(syncDatabase).toHaveBeenCalledTimes(1);

    // Ending the first run lets the next trigger start another, which is set to fail.
    await act(async () => finish());
    jest.mocked(syncDatabase).mockRejectedValueOnce(new Error('boom'));
    await appStates('background', 'active');
    // Lets the rejection be handled before the log is read.
    await act(async () => undefined);

    expect(syncDatabase).toHaveBeenCalledTimes(2);
    // The second argument of the report carries the transaction name. A single entry shows that
    // the ignored triggers reported nothing.
    const reports = log.filter((c) => c.call === 'captureException').map((c) => c.args[1]);
    expect(reports).toEqual([{ transaction: 'startSync' }]);
  });
});

describe('useCalculationStatus', () => {
  // Replaced at every subscription, so it reaches the latest one. A test has to render the hook
  // before it delivers records.
  let deliver: (items: ScoreCalculationState[]) => void = () => undefined;
  let subscriptions: number;
  let unsubscribed: number;

  beforeEach(async () => {
    subscriptions = 0;
    unsubscribed = 0;
    const store = {
      observeQuery: (
        _model: string,
        onSnapshot: (s: LiveSnapshot<ScoreCalculationState>) => void,
      ) => {
        subscriptions += 1;
        deliver = (items) => onSnapshot({ items, isSynced: true });
        return { unsubscribe: () => void (unsubscribed += 1) };
      },
    } as unknown as RecordStorePort;
    setRecordStoreForTests(store);
    // Waits for hydration before setting the status, so that stored state loaded late cannot
    // replace the starting value the tests rely on.
    await dataSyncStatusHydrated;
    useDataSyncStatusStore.setState({ state: { dataSyncStatus: 'synced' } });
  });

  const record = (
    type: ScoreCalculationState['type'],
    state: ScoreCalculationState['state'],
    updatedAt?: string,
  ): ScoreCalculationState => ({ user_name: 'u1', data_source: 'GARMIN', type, state, updatedAt });

  it('sets "calculating", then "calculated" with the latest time and starts one run', async () => {
    const client = newClient();
    const { wrapper } = withClient(client);
    await renderHook(useCalculationStatus, { wrapper });

    // One record still calculating is enough for "calculating", even beside a finished one, and no
    // run starts yet.
    await act(() => deliver([record('sleep', 'calculating'), record('body', 'calculated')]));
    expect(getDataSyncStatusState().dataSyncStatus).toBe('calculating');
    expect(syncDatabase).not.toHaveBeenCalled();

    await act(() =>
      deliver([
        record('sleep', 'calculated', '2024-06-01T07:00:00.000Z'),
        record('body', 'calculated', '2024-06-01T08:30:00.000Z'),
      ]),
    );
    // Of 07:00 and 08:30 the later time is kept, in epoch milliseconds.
    expect(getDataSyncStatusState()).toEqual({
      dataSyncStatus: 'calculated',
      calculatedTimestamp: Date.parse('2024-06-01T08:30:00.000Z'),
    });
    expect(jest.mocked(syncDatabase).mock.calls).toEqual([[client]]);

    const events = log.filter((c) => c.call === 'capture' && c.args[0] === CALCULATION_STATE_EVENT);
    // The first event has one key per record, its source and type joined by an underscore, in the
    // order delivered.
    expect(Object.keys(events[0]?.args[1] as object)).toEqual(['GARMIN_sleep', 'GARMIN_body']);
  });

  it('changes nothing for an empty list or records still uploading', async () => {
    const { wrapper } = withClient(newClient());
    await renderHook(useCalculationStatus, { wrapper });

    await act(() => deliver([]));
    // A record still uploading holds the status back although the other one is calculated.
    await act(() => deliver([record('sleep', 'uploading'), record('body', 'calculated')]));

    expect(getDataSyncStatusState().dataSyncStatus).toBe('synced');
    expect(syncDatabase).not.toHaveBeenCalled();
  });

  it('follows the records anew with each client and stops when unmounted', async () => {
    const { holder, wrapper } = withClient(newClient());
    const { rerender, unmount } = await renderHook(useCalculationStatus, { wrapper });
    holder.client = newClient();
    await rerender(undefined);
    await unmount();

    // The swap of clients ends the first subscription and the unmount ends the second, so equal
    // counts mean none is left open.
    expect(subscriptions).toBe(2);
    expect(unsubscribed).toBe(2);
  });
});

describe('GraphqlClientProvider', () => {
  // Notes a client only when it differs from the last one noted, so a rerender with the same
  // client adds nothing.
  function ClientProbe({ seen }: { seen: Client[] }) {
    const client = useClient();
    if (seen[seen.length - 1] !== client) seen.push(client);
    return <Text>child</Text>;
  }

  it('renders nothing until the login state is known, then a new client with each change', async () => {
    // Undefined stands for a login state not yet known; the cast is needed because the setter
    // takes a boolean.
    setIsUserLoggedIn(undefined as unknown as boolean);
    const seen: Client[] = [];
    await render(
      <GraphqlClientProvider>
        <ClientProbe seen={seen} />
      </GraphqlClientProvider>,
    );
    expect(screen.queryByText('child')).toBeNull();

    await act(() => setIsUserLoggedIn(false));
    expect(screen.getByText('child')).toBeTruthy();
    await act(() => setIsUserLoggedIn(true));
    await act(() => setIsUserLoggedIn(false));

    // False, true, false gives three distinct clients: going back to logged out does not bring
    // back the first one.
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(3);
  });
});
