/*
 * Runs the app-state, network, navigation, current-time and account-age hooks against hand-driven
 * sources of events. NetInfo and React Navigation are replaced by small fakes that keep their
 * listeners in a set or map, and the app state is driven through `controlAppState`. A test mounts
 * a hook, sends events inside `act` and then reads the callback counts or the latest result.
 * Listeners and the app-state control are renewed before each test, but the navigation fake is
 * shared and keeps its state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useCurrentAppDateFormat, useCurrentTime, getCurrentTime } from '#/stores/currentTime';
import { setUserBackend } from '#/stores/userBackend';
import { controlAppState } from '#/testing/appState';

import { useCallbackOnBackgrounded, useCallbackOnForegrounded } from './useAppStateCallbacks';
import { useUpdateCurrentTime } from './useCurrentTime';
import { useCallbackOnInternetReconnection, useConnected } from './useNetworkState';
import { useCurrentRoute, useIsScreenActive } from './useNavigationState';
import { useNumOfDaysSinceUserCreation, useUserRegistrationDate } from './useUserRegistration';

type NetListener = (state: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}) => void;
/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. The set is read when a hook subscribes, not when the factory
 * runs, so it is initialised by then.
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

type NavEvent = 'focus' | 'blur';
/**
 * Changing `focused` notifies nobody; a test must also call the listeners of the matching event.
 * The methods use `this`, so they have to be called on the object itself.
 */
const mockNavigation = {
  focused: true,
  routes: [{ name: 'scoresTab' }, { name: 'workoutsTab' }],
  listeners: new Map<NavEvent, Set<() => void>>(),
  isFocused() {
    return this.focused;
  },
  getState() {
    return { routes: this.routes };
  },
  addListener(event: NavEvent, listener: () => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  },
};
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

let appState: ReturnType<typeof controlAppState>;
const appStates = (...states: AppStateStatus[]) => appState.send(...states);

beforeEach(() => {
  // Without this a listener left from an earlier test would also receive the values sent by
  // `reachability`.
  mockNetListeners.clear();
  appState = controlAppState();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each value gets its own `act`, so React settles the state between two values and the hook sees
 * every step of the sequence. Both fields carry the same value.
 */
async function reachability(...values: (boolean | null)[]) {
  for (const value of values) {
    await act(() =>
      mockNetListeners.forEach((listener) =>
        listener({ isConnected: value, isInternetReachable: value }),
      ),
    );
  }
}

describe('app-state callbacks', () => {
  // The last two columns are the expected foreground and background calls. Only a direct step from
  // background to active counts as foregrounding: background, inactive, active gives 0 foreground
  // calls but 1 background call.
  it.each<[string, AppStateStatus, AppStateStatus[], number, number]>([
    ['a system dialog', 'active', ['inactive', 'active'], 0, 0],
    ['a trip to the background', 'active', ['background', 'active'], 1, 1],
    ['background, inactive, active', 'active', ['background', 'inactive', 'active'], 0, 1],
    [
      'inactive then background twice',
      'active',
      ['inactive', 'background', 'active', 'background'],
      1,
      2,
    ],
    ['a mount in the background', 'background', ['active'], 1, 0],
  ])('%s', async (_case, atMount, sequence, foregrounded, backgrounded) => {
    // Must be set before the hooks mount. In the last case the hook has seen no background event,
    // so the state at mount is what makes the first `active` count as a return.
    (AppState as { currentState: AppStateStatus }).currentState = atMount;
    const onForeground = jest.fn();
    const onBackground = jest.fn();
    await renderHook(() => {
      useCallbackOnForegrounded(onForeground);
      useCallbackOnBackgrounded(onBackground);
    });
    await appStates(...sequence);
    expect(onForeground).toHaveBeenCalledTimes(foregrounded);
    expect(onBackground).toHaveBeenCalledTimes(backgrounded);
  });

  it('keeps what it remembers when the callback changes and stops on unmount', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ cb }: { cb: () => void }) => useCallbackOnForegrounded(cb),
      {
        initialProps: { cb: first },
      },
    );
    await appStates('background');
    // The callback is swapped between the two events. A hook that forgot the background state on a
    // new callback would call neither function, and one that held on to the old callback would
    // call `first`.
    await rerender({ cb: second });
    await appStates('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    await unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('network hooks', () => {
  // `null` neither counts as a loss of connection nor wipes out an earlier one: null, false, null,
  // true fires once because the last known value before true is false, while true, null, true
  // fires not at all.
  it.each<[string, (boolean | null)[], number]>([
    ['true, false, true', [true, false, true], 1],
    ['unknown, false, unknown, true', [null, false, null, true], 1],
    ['true, unknown, true', [true, null, true], 0],
    ['a first known value of true', [true], 0],
    ['false, true, false, true', [false, true, false, true], 2],
  ])('reconnection fires for %s', async (_case, values, calls) => {
    const callback = jest.fn();
    await renderHook(() => useCallbackOnInternetReconnection(callback));
    await reachability(...values);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('useConnected is true until the first event, then the reported value, unknown included', async () => {
    const { result } = await renderHook(() => useConnected());
    expect(result.current).toEqual({ isConnected: true });
    await reachability(false);
    expect(result.current).toEqual({ isConnected: false });
    await reachability(null);
    expect(result.current).toEqual({ isConnected: null });
  });
});

describe('navigation hooks', () => {
  it('useIsScreenActive follows focus, blur and the app state', async () => {
    mockNavigation.focused = true;
    const { result } = await renderHook(() => useIsScreenActive());
    expect(result.current).toBe(true);
    await appStates('inactive');
    expect(result.current).toBe(false);
    // The app goes back to active first, so that the next `false` can only come from the blur.
    await appStates('active');
    mockNavigation.focused = false;
    await act(() => mockNavigation.listeners.get('blur')?.forEach((l) => l()));
    expect(result.current).toBe(false);
    mockNavigation.focused = true;
    await act(() => mockNavigation.listeners.get('focus')?.forEach((l) => l()));
    expect(result.current).toBe(true);
  });

  it('useCurrentRoute names the last route of the navigator', async () => {
    const { result } = await renderHook(() => useCurrentRoute());
    expect(result.current).toEqual({ currentRoute: 'workoutsTab' });
  });
});

describe('current time', () => {
  // One minute before midnight in local time, so a step of two minutes is enough to change the
  // date.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 0) }));
  afterEach(() => jest.useRealTimers());

  it('refreshes on mount, on getCurrentTime and on return to the foreground; the date redraws only when it changes', async () => {
    const renders = jest.fn();
    const { result } = await renderHook(() => {
      renders();
      useUpdateCurrentTime();
      return { time: useCurrentTime(), date: useCurrentAppDateFormat() };
    });
    expect(result.current).toEqual({
      time: new Date(2024, 2, 5, 23, 59).getTime(),
      date: '2024-03-05',
    });

    jest.setSystemTime(new Date(2024, 2, 6, 0, 1));
    // The call both returns the fresh time and updates the store, which is why it runs inside
    // `act`.
    expect(await act(() => getCurrentTime())).toBe(new Date(2024, 2, 6, 0, 1).getTime());
    jest.setSystemTime(new Date(2024, 2, 6, 8, 0));
    await appStates('background', 'active');
    expect(result.current).toEqual({
      time: new Date(2024, 2, 6, 8, 0).getTime(),
      date: '2024-03-06',
    });

    // This second hook reads the date alone. Moving from 08:00 to 09:00 on the same day changes
    // the stored time but not the date string, so it must not render again.
    const dateOnly = jest.fn();
    await renderHook(() => dateOnly(useCurrentAppDateFormat()));
    // Mounting already renders the hook, so the count is taken afterwards and compared with
    // itself.
    const before = dateOnly.mock.calls.length;
    jest.setSystemTime(new Date(2024, 2, 6, 9, 0));
    await act(() => void getCurrentTime());
    expect(dateOnly.mock.calls.length).toBe(before);
  });

  // The clock stands at 2024-03-05 23:59. The age is rounded to whole days with halves going up:
  // 11 h 59 min gives 0, 12 h is half a day and gives 1, 36 h is 1.5 days and gives 2. The strings
  // have no offset, so they are parsed as local time like the clock.
  it.each<[string, string | null | undefined, number | undefined]>([
    ['less than 12 hours ago', '2024-03-05T12:00:00.000', 0],
    ['exactly 12 hours ago', '2024-03-05T11:59:00.000', 1],
    ['36 hours ago', '2024-03-04T11:59:00.000', 2],
    ['missing', null, undefined],
    ['unreadable', 'soon', undefined],
  ])('account age for a registration %s', async (_case, registeredAt, days) => {
    await act(() => setUserBackend({ user_name: 'ada', registered_at: registeredAt }));
    const { result } = await renderHook(() => ({
      date: useUserRegistrationDate(),
      age: useNumOfDaysSinceUserCreation(),
    }));
    expect(result.current.age).toEqual({ numberOfDays: days });
    // A `null` registration becomes `undefined`, but an unreadable one is handed on unchanged;
    // only the age computed from it is missing.
    expect(result.current.date).toBe(registeredAt ?? undefined);
  });

  it('account age is absent before the record arrives', async () => {
    await act(() => setUserBackend(null));
    const { result } = await renderHook(() => useNumOfDaysSinceUserCreation());
    expect(result.current).toEqual({ numberOfDays: undefined });
  });
});
