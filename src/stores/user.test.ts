/*
 * Covers the in-memory user store, the selectors that read notification flags from a user, and the
 * loading counter. The selectors are pure and get hand-made values, while the user store and the
 * counter are module-level and are not reset between tests. A test therefore starts from whatever
 * the one before left behind, and each loading step has to be balanced by its stop.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { User } from '#/backend/types';

import {
  NOTIFICATION_FLAGS,
  isTimeBasedNotificationFlag,
  selectIsNotificationFlagEnabled,
  selectNotificationFlagTime,
  type NotificationFlag,
} from './notificationFlag';
import { startLoading, stopLoading, useIsLoading } from './loading';
import { getUserState, setIsUserLoggedIn, setUser, useUserStore } from './user';

const user = (notifications?: User['notifications'], user_name = 'ada'): User => ({
  user_name,
  email: `${user_name}@example.com`,
  notifications,
});

describe('user store', () => {
  it('sets the user and the synced flag in one change; a missing flag leaves it unset', () => {
    const listener = jest.fn();
    const off = useUserStore.subscribe(listener);
    setUser(user(), true);
    expect(getUserState()).toEqual({ user: user(), isUserSynced: true });
    setUser(null);
    // The earlier `true` is not kept: `setUser` writes its second argument even when it is left
    // out.
    expect(getUserState()).toEqual({ user: null, isUserSynced: undefined });
    expect(listener).toHaveBeenCalledTimes(2);
    setIsUserLoggedIn(false);
    expect(getUserState()).toEqual({ isUserLoggedIn: false, user: null, isUserSynced: undefined });
    off();
  });

  it('calls selector subscribers with the new and previous value when it changes', () => {
    const listener = jest.fn();
    // The test before left a null user, so the selected name starts as undefined. The second
    // `setUser` brings a new object and a new synced flag but the same name, so the listener stays
    // silent.
    const off = useUserStore.subscribe((s) => s.state.user?.user_name, listener);
    setUser(user(undefined, 'ada'));
    setUser(user(undefined, 'ada'), true);
    setUser(user(undefined, 'bob'));
    expect(listener.mock.calls).toEqual([
      ['ada', undefined],
      ['bob', 'ada'],
    ]);
    off();
  });
});

describe('notification-flag selectors', () => {
  const onOff = NOTIFICATION_FLAGS.filter((f) => !isTimeBasedNotificationFlag(f));
  const value = (u: User | null | undefined) => ({ state: { user: u } });

  it('tells the time-based flag from the on/off ones', () => {
    expect(NOTIFICATION_FLAGS.filter(isTimeBasedNotificationFlag)).toEqual(['habits']);
  });

  // No user means off for either kind of flag. With a user, a null or missing setting falls back
  // to on, except for `habits`. The last row needs its cast because the type requires `enabled`,
  // while the selector treats its absence as on.
  it.each<[string, NotificationFlag, boolean, User | null | undefined]>([
    ['no user', 'summary_screens', false, undefined],
    ['a null user', 'habits', false, null],
    ['a missing on/off flag', 'workout_summary', true, user({})],
    ['no notifications at all', 'initial_data_sync', true, user()],
    ['a null on/off flag', 'morning_routine', true, user({ morning_routine: null })],
    [
      'an on/off flag switched off',
      'weekly_health_report',
      false,
      user({ weekly_health_report: false }),
    ],
    ['a missing habits flag', 'habits', false, user({})],
    [
      'habits switched off',
      'habits',
      false,
      user({ habits: { time: '09:00:00.000', enabled: false } }),
    ],
    [
      'habits switched on',
      'habits',
      true,
      user({ habits: { time: '09:00:00.000', enabled: true } }),
    ],
    [
      'habits without enabled',
      'habits',
      true,
      user({ habits: { time: '09:00:00.000' } as unknown as { time: string; enabled: boolean } }),
    ],
  ])('with %s, %s is on: %s', (_case, flag, expected, u) => {
    expect(selectIsNotificationFlagEnabled(value(u), flag)).toBe(expected);
  });

  it('counts every missing on/off flag as on', () => {
    expect(onOff.map((f) => selectIsNotificationFlagEnabled(value(user({})), f))).toEqual(
      onOff.map(() => true),
    );
  });

  it('gives the time of the time-based flag only', () => {
    const u = user({ habits: { time: '21:30:00.000', enabled: true }, summary_screens: true });
    expect(selectNotificationFlagTime(value(u), 'habits')).toBe('21:30:00.000');
    // Its setting is `true`, but the selector returns before looking at it, since this flag has no
    // time.
    expect(selectNotificationFlagTime(value(u), 'summary_screens')).toBeUndefined();
    expect(selectNotificationFlagTime(value(user({})), 'habits')).toBeUndefined();
    expect(selectNotificationFlagTime(value(undefined), 'habits')).toBeUndefined();
  });
});

describe('global loading flag', () => {
  it('stays on until every overlapping step has stopped', async () => {
    const { result } = await renderHook(() => useIsLoading());
    expect(result.current).toBe(false);
    // The counter goes 1, 2, 1, so one step is still running and the flag stays on.
    await act(() => {
      startLoading();
      startLoading();
      stopLoading();
    });
    expect(result.current).toBe(true);
    await act(() => stopLoading());
    expect(result.current).toBe(false);
    // A stray stop does not leave a debt for the next start.
    await act(() => {
      stopLoading();
      startLoading();
    });
    expect(result.current).toBe(true);
    await act(() => stopLoading());
    // Depends on the counter stopping at 0. Had the stray stop taken it to -1, the start would
    // give 0 and this stop -1 again, which never equals 0, and the flag would stay on.
    expect(result.current).toBe(false);
  });
});
