/*
 * Runs the notification feature from bell, sheet and direct calls down to the updates it would
 * send, with the platform replaced by fakes. Permission, alerts, analytics, browser and toasts are
 * swapped before each test, and what they receive is collected in the variables below. User and
 * flag stores are the real ones, so a test sets its starting point through them and then checks
 * updates, toasts and alerts. By default an update is only recorded and never reaches the user
 * record; one test installs its own merging version.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { controlAppState } from '#/testing/appState';
import type { User, UserNotifications } from '#/backend/types';
import { setUpdateUserImplementation, type UserUpdate } from '#/backend/profileUpdates/updateUser';
import { startTranslations } from '#/i18n';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setBrowserForTests, type BrowserPort } from '#/platform/browser';
import { setPushForTests, type PushPermission } from '#/platform/push';
import { getUserState, persistedStoresHydrated, setUser } from '#/stores';
import {
  getNotificationFlagStoreActions,
  getNotificationFlagStoreState,
  NOTIFICATION_FLAGS,
  type NotificationFlag,
} from '#/stores/notificationFlag';
import { recordingAnalytics } from '#/platform/analytics/fake';
import type { CallLog } from '#/testing/callLog';

import { fakePush } from '#/platform/push/fake';
import { NotificationFlagScreen } from './NotificationFlagScreen';
import { NotificationsBell } from './NotificationsBell';
import {
  askForNotificationPermission,
  checkIfHasNotificationPermissions,
} from '#/platform/push/permissions';
import { toggleUserNotification } from './toggleUserNotification';
import { useUpdateNotificationPermissionGrantedStatus } from './useUpdateNotificationPermissionGrantedStatus';

/**
 * The `mock` prefix is required: jest.mock is hoisted above this line, and its factory may refer
 * only to outer variables named that way. The object is read when useNavigation is called, by
 * which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Called without an argument it gives a record on which no notification choice was ever made,
 * which is the default user of these tests.
 */
const profile = (notifications?: UserNotifications): User => ({
  user_name: 'ada',
  email: 'ada@example.com',
  notifications,
});

let updates: UserUpdate[];
let alerts: AlertRequest[];
let log: CallLog;
let push: ReturnType<typeof fakePush>;
let toasts: jest.SpyInstance;
const openAppSettings = jest.fn(async () => undefined);

/**
 * Sets the platform's permission and the store's copy of it together, as the components read the
 * copy. `answer` is what a request leads to; left out, a request changes nothing. Each call also
 * starts a new fake with an empty list of requests.
 */
function usePermission(start: PushPermission, answer: PushPermission = start) {
  push = fakePush(start, answer);
  setPushForTests(push.port);
  getNotificationFlagStoreActions().setIsPermissionGranted(
    start === 'authorized' || start === 'provisional',
  );
}

/**
 * Bell and sheet do not wait for toggleUserNotification, so a test has no promise to await. A zero
 * timer fires after the promise callbacks already queued, and act applies the state updates they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const toastArgs = () => toasts.mock.calls.map(([options]) => [options.type, options.props.text]);
const bell = (flag: NotificationFlag) => screen.getByTestId(`notification-toggle-${flag}`);
const bellShowsOn = (flag: NotificationFlag) => bell(flag).props.accessibilityState.checked;

/**
 * Renders the screen with its props given directly, without a navigator. The cast is needed
 * because the fake has just the three navigation methods used here.
 */
function sheet(flag: NotificationFlag) {
  return render(
    <NotificationFlagScreen
      route={{ key: 'sheet', name: 'notificationFlag', params: { notificationFlag: flag } }}
      navigation={mockNavigation as never}
    />,
  );
}

// The tests compare English texts, so translations have to be running before the first render.
beforeAll(() => startTranslations());

beforeEach(async () => {
  // Hydration has to finish first, or persisted values arriving late could overwrite the reset
  // below.
  await persistedStoresHydrated();
  getNotificationFlagStoreActions().reset();
  updates = [];
  alerts = [];
  log = [];
  mockNavigation.navigate.mockClear();
  openAppSettings.mockClear();
  // `void` discards the new length that push returns, so the implementation gives back nothing.
  setUpdateUserImplementation((update) => void updates.push(update));
  setAlertForTests({ show: (request) => alerts.push(request) });
  // The recorder is handed this very array, so `log` must have been renewed above; otherwise
  // entries would go to the previous test's list.
  setAnalyticsForTests(recordingAnalytics(log));
  setBrowserForTests({ openAppSettings } as unknown as BrowserPort);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setUser(profile());
  // Comes after the store's reset, so that the granted permission is what a test starts with
  // unless it chooses another.
  usePermission('authorized');
});

afterEach(() => {
  jest.restoreAllMocks();
  // These ports were installed through setters and are no jest spies, so restoreAllMocks does not
  // undo them.
  for (const reset of [
    setAlertForTests,
    setAnalyticsForTests,
    setBrowserForTests,
    setPushForTests,
  ]) {
    reset(undefined);
  }
});

describe('permission', () => {
  // Three answers are told apart: undefined means undecided, false means refused, true means
  // allowed. The empty request list shows that reading the permission never prompts.
  it.each([
    ['notDetermined', undefined],
    ['denied', false],
    ['authorized', true],
    ['provisional', true],
    ['ephemeral', true],
  ] as const)('reads %s as %s without asking', async (permission, expected) => {
    usePermission(permission);
    expect(await checkIfHasNotificationPermissions()).toBe(expected);
    expect(push.requests).toEqual([]);
  });

  it('asks only while undecided, and answers whether push is allowed afterwards', async () => {
    usePermission('notDetermined', 'authorized');
    expect(await askForNotificationPermission()).toBe(true);
    // The first request has settled the permission, so the second call answers from it and the
    // list below still holds one entry.
    expect(await askForNotificationPermission()).toBe(true);
    expect(push.requests).toEqual(['notDetermined']);
    usePermission('denied');
    expect(await askForNotificationPermission()).toBe(false);
    expect(push.requests).toEqual([]);
  });

  it('stores the permission at mount and on every return to the foreground', async () => {
    const appState = controlAppState();
    usePermission('authorized');
    // Set against the platform's answer on purpose: the store can turn true only if the hook reads
    // the permission at mount.
    getNotificationFlagStoreActions().setIsPermissionGranted(false);
    await renderHook(() => useUpdateNotificationPermissionGrantedStatus());
    await waitFor(() => expect(getNotificationFlagStoreState().isPermissionGranted).toBe(true));

    // Swaps the port alone, without usePermission, so the store still says true until the return
    // to the foreground makes the hook read again.
    setPushForTests(fakePush('notDetermined').port);
    await appState.returnToForeground();
    await waitFor(() => expect(getNotificationFlagStoreState().isPermissionGranted).toBe(false));
  });
});

describe('NotificationsBell', () => {
  it('explains an on/off flag on the first press and switches its stored state after that', async () => {
    setUser(profile({ workout_summary: false }));
    await render(<NotificationsBell type="workout_summary" />);

    // The first press marks the flag as explained and opens the sheet; nothing is written yet.
    await fireEvent.press(bell('workout_summary'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('notificationFlag', {
      notificationFlag: 'workout_summary',
    });
    expect(updates).toEqual([]);

    // Cleared so that the check after the second press sees that press alone. The stored value is
    // false, so the update carries true.
    mockNavigation.navigate.mockClear();
    await fireEvent.press(bell('workout_summary'));
    await settle();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(updates).toEqual([{ notifications: { workout_summary: true } }]);
    expect(toastArgs()).toEqual([
      ['success', 'Notifications for Workout Summaries successfully activated.'],
    ]);
  });

  // A time-based flag takes its branch before `didToggle` is looked at, so two presses open the
  // sheet twice.
  it('always opens the sheet of the habit reminder', async () => {
    await render(<NotificationsBell type="habits" />);
    await fireEvent.press(bell('habits'));
    await fireEvent.press(bell('habits'));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
    expect(updates).toEqual([]);
  });

  it('shows the on/off flags on and the reminder off for a record without choices', async () => {
    await render(
      <>
        {NOTIFICATION_FLAGS.map((flag) => (
          <NotificationsBell key={flag} type={flag} />
        ))}
      </>,
    );
    // One value per flag in the order of NOTIFICATION_FLAGS; the last is the habit reminder.
    expect(NOTIFICATION_FLAGS.map(bellShowsOn)).toEqual([true, true, true, true, true, false]);
  });

  it.each(['denied', 'notDetermined'] as const)(
    'shows every flag off while permission is %s',
    async (permission) => {
      // The user record stays without choices, which shows this flag on when permission is
      // granted, so the permission alone makes it off here.
      usePermission(permission);
      await render(<NotificationsBell type="summary_screens" />);
      expect(bellShowsOn('summary_screens')).toBe(false);
    },
  );

  it('with permission denied shows the settings alert and writes nothing', async () => {
    usePermission('denied');
    // Marks the flag as explained beforehand, so that the first press tries to switch instead of
    // opening the sheet.
    getNotificationFlagStoreActions().setDidToggle('morning_routine');
    await render(<NotificationsBell type="morning_routine" />);

    await fireEvent.press(bell('morning_routine'));
    await settle();

    expect(updates).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert?.title).toBe("Sorry, that doesn't work!");
    expect(alert?.message).toBe('Notifications from VESK are disabled in your system settings.');
    expect(alert?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Go to settings']);
    // The second button is "Go to settings"; pressing it has to reach the browser port's
    // openAppSettings.
    alert?.buttons?.[1]?.onPress?.();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});

describe('toggleUserNotification while permission is not decided', () => {
  it('asks before switching on, and writes once it is granted', async () => {
    usePermission('notDetermined', 'authorized');
    await toggleUserNotification('summary_screens', true);
    expect(push.requests).toEqual(['notDetermined']);
    expect(updates).toEqual([{ notifications: { summary_screens: true } }]);
    // The answer to the request is stored as well, so bells can show their flags on without
    // waiting for the next foreground check.
    expect(getNotificationFlagStoreState().isPermissionGranted).toBe(true);
  });

  it('writes nothing and claims nothing when the request is denied', async () => {
    usePermission('notDetermined', 'denied');
    await toggleUserNotification('summary_screens', true);
    expect(updates).toEqual([]);
    // No toast may appear, as it would confirm a change that was never written; the alert is the
    // one reaction.
    expect(toasts).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
  });

  it('switches off without asking', async () => {
    usePermission('notDetermined');
    await toggleUserNotification('weekly_health_report', false);
    // Permission matters for switching on only: still undecided here, the flag is written as false
    // without a prompt.
    expect(push.requests).toEqual([]);
    expect(updates).toEqual([{ notifications: { weekly_health_report: false } }]);
    expect(toastArgs()).toEqual([['info', 'Notifications for Weekly Health Report deactivated.']]);
  });
});

describe('two flags switched one right after the other', () => {
  it('keep each other and every other flag on the record', async () => {
    setUser(
      profile({
        morning_routine: true,
        summary_screens: true,
        habits: { enabled: true, time: '07:30:00.000' },
      }),
    );
    // The queue merges each update into the record as it applies it, one after the other.
    setUpdateUserImplementation((update) => {
      updates.push(update);
      const user = getUserState().user!;
      // Applied in a later task, so both switches are sent while the record still has its old
      // values. The record is read again inside the timer: merging into the one captured above
      // would let the second update bring `morning_routine: true` back.
      setTimeout(() =>
        setUser({
          ...user,
          ...getUserState().user,
          notifications: { ...getUserState().user?.notifications, ...update.notifications },
        }),
      );
    });

    // Both calls start before either update is applied. Each must send its own flag alone; an
    // update with the whole set would carry the other flag's old value.
    await Promise.all([
      toggleUserNotification('morning_routine', false),
      toggleUserNotification('summary_screens', false),
    ]);
    // This timer is queued after the two merges, so both have been applied when it fires.
    await settle();

    expect(updates).toEqual([
      { notifications: { morning_routine: false } },
      { notifications: { summary_screens: false } },
    ]);
    // `habits` was in neither update and has to come through unchanged, time included.
    expect(getUserState().user?.notifications).toEqual({
      morning_routine: false,
      summary_screens: false,
      habits: { enabled: true, time: '07:30:00.000' },
    });
  });
});

describe('NotificationFlagScreen', () => {
  const timeField = () => screen.getByTestId('notification-flag-time');

  it('switching the reminder on without a stored time writes 09:00', async () => {
    await sheet('habits');
    expect(screen.getByText('Habit Tracking')).toBeTruthy();
    // The picker follows the shown switch, which is off for a reminder without a stored choice.
    expect(timeField()).toBeDisabled();

    await fireEvent(screen.getByTestId('notification-flag-switch'), 'valueChange', true);
    await settle();

    expect(updates).toEqual([
      { notifications: { habits: { enabled: true, time: '09:00:00.000' } } },
    ]);
    // The event is named after the flag and the new position, and has no properties, hence the
    // undefined.
    expect(log).toContainEqual({
      port: 'analytics',
      call: 'capture',
      args: ['habits-switch-enabled', undefined],
    });
  });

  it('a confirmed time keeps the stored switch and drops seconds', async () => {
    setUser(profile({ habits: { enabled: true, time: '07:30:00.000' } }));
    await sheet('habits');
    expect(timeField()).not.toBeDisabled();
    // The stored 07:30 is displayed without its leading zero; the pattern leaves open what follows
    // the minutes.
    expect(screen.getByDisplayValue(/^7:30/)).toBeTruthy();

    await fireEvent.press(timeField());
    // Month 0 is January. The date is built and formatted in local time, so the expected 21:30
    // holds in any time zone; the 45.120 seconds are there to be dropped.
    const picked = new Date(2026, 0, 5, 21, 30, 45, 120);
    await fireEvent(screen.getByTestId('picker-wheel'), 'change', {
      nativeEvent: { timestamp: picked.getTime() },
    });
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();

    expect(updates).toEqual([
      { notifications: { habits: { enabled: true, time: '21:30:00.000' } } },
    ]);
  });

  it('an on/off flag sends the negation of its stored state, whatever the switch shows', async () => {
    // Undecided permission makes the switch show off although the record says true, which sets
    // shown and stored state apart.
    usePermission('notDetermined');
    setUser(profile({ weekly_health_report: true }));
    await sheet('weekly_health_report');
    expect(screen.getByTestId('notification-flag-switch').props.value).toBe(false);
    expect(screen.queryByTestId('notification-flag-time')).toBeNull();

    await fireEvent(screen.getByTestId('notification-flag-switch'), 'valueChange', true);
    await settle();

    // The event carried true, yet the update is false, the negation of the stored true.
    expect(updates).toEqual([{ notifications: { weekly_health_report: false } }]);
  });
});
