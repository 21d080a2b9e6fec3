/*
 * Drives the hook with fake timers and a mocked `Keyboard`, and counts analytics events to see
 * when the report ran. Each test starts with an empty log, alert list and listener map, then moves
 * time, keyboard and app state by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { startTranslations } from '#/i18n';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { setAnalyticsForTests } from '#/platform/analytics';
import { controlAppState } from '#/testing/appState';
import { recordingAnalytics } from '#/platform/analytics/fake';
import type { CallLog } from '#/testing/callLog';

import { useHiddenKeyboardBug } from './useHiddenKeyboardBug';

let log: CallLog;
let alerts: AlertRequest[];
/**
 * Keeps one listener per event name; a second for the same event would replace the first.
 */
const keyboard = new Map<string, () => void>();

beforeAll(() => startTranslations());
beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  alerts = [];
  keyboard.clear();
  setAnalyticsForTests(recordingAnalytics(log));
  setAlertForTests({ show: (request) => alerts.push(request) });
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    keyboard.set(event, listener as () => void);
    return { remove: () => keyboard.delete(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs inside `act`, so state updates and effects set off by a timer settle before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const keyboardEvent = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(async () => keyboard.get(event)?.());
const fired = () => log.filter((e) => e.args[0] === 'hiddenKeyboardBug').length;

it('fires after 10000 ms without a keyboard and again after a further show and hide', async () => {
  controlAppState();
  await renderHook(() => useHiddenKeyboardBug());
  // Stops one millisecond short, so the following step pins the exact limit.
  await advance(9999);
  expect(fired()).toBe(0);
  await advance(1);
  expect(fired()).toBe(1);
  expect(alerts).toEqual([
    { title: 'Keyboard not showing? Please restart the app.', buttons: [{ text: 'Ok' }] },
  ]);
  // The first timer has already fired. Showing the keyboard starts no new one, so 20 seconds add
  // no event; hiding it starts a fresh 10 seconds.
  await keyboardEvent('keyboardDidShow');
  await advance(20_000);
  expect(fired()).toBe(1);
  await keyboardEvent('keyboardDidHide');
  await advance(10_000);
  expect(fired()).toBe(2);
});

it.each([
  [
    'typing ends it',
    async (hook: { onChangeText: () => void }) => act(async () => hook.onChangeText()),
  ],
  [
    'the background stops it',
    async (_: unknown, appState: ReturnType<typeof controlAppState>) => appState.toBackground(),
  ],
])('%s', async (_, interrupt) => {
  const appState = controlAppState();
  const { result } = await renderHook(() => useHiddenKeyboardBug());
  // Interrupts halfway, then waits six times the timeout, so a timer that was merely delayed would
  // still be caught.
  await advance(5000);
  await interrupt(result.current, appState);
  await advance(60_000);
  expect(fired()).toBe(0);
});
