/*
 * Renders the focus bar items inside the app providers and checks what they draw, where a press
 * leads and how they react to store, database and clock changes. The stores are module-wide, so
 * they are hydrated once and reset before each test, while databases are created per test.
 * Navigation ends in one mock function. Tests that wait on the database keep the real setTimeout
 * and fake the date; those about the reward delay fake the timers too.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { lokiDatabase } from '#/database/testDatabases';
import { pullScores } from '#/features/testing/scoreRows';
import { i18n, startTranslations } from '#/i18n';
import {
  getCurrentTimeStoreActions,
  getDataSyncStatusActions,
  getInitialSyncStoreActions,
  getInitialSyncStoreState,
  initialSyncHydrated,
  persistedStoresHydrated,
  setUserBackend,
  type DataSyncStatus,
} from '#/stores';
import { controlAppState } from '#/testing/appState';
import { AppProviders } from '#/testing/navigator';
import { dark } from '#/theme';
import { dateBasedOnNighttime } from '#/utils/date';

import { getRoutinesStoreActions, routinesHydrated } from '../../../../../state/routinesStore';
import {
  summaryScreensLastCheckedDateActions,
  summaryScreensLastCheckedDateHydrated,
} from '../../../../../state/summaryScreensLastCheckedDate';
import { EveningSummaryBar } from './EveningSummaryBar';
import { InitialDataSyncBar, initialSyncProgressOf } from './InitialDataSyncBar';
import { MiniDashboardBar } from './MiniDashboardBar';
import { MorningRoutineBar, ROUTINE_DONE_DELAY_MS } from './MorningRoutineBar';
import { MorningSummaryFocusBar } from './MorningSummaryFocusBar';
import { useShouldMorningSummaryFocusBarBeVisible } from '../morningSummaryVisibility';

/**
 * The mock prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockNavigate = jest.fn();
// Everything but useNavigation stays real, so the providers can still use the rest of the module.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a component calls the hook, not when the factory runs, so it is
  // already initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * A function rather than a constant, so each rendered item gets its own shared value and no focus
 * state passes between tests.
 */
const itemProps = () => ({ index: 0, focusedBarSharedValue: makeMutable<number | null>(null) });
const colors = dark.x.backgroundColor;
/** The frame's background as drawn. */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * The default is evaluated on each call, so a test that passes no database gets a new one. Tests
 * that add rows later pass their own to keep a handle on it.
 */
const show = (item: ReactElement, database = lokiDatabase()) =>
  render(<AppProviders database={database}>{item}</AppProviders>);
/**
 * Fakes the date but leaves the listed timer functions real, because the database work and the
 * short waits in these tests need them to fire by themselves.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });

// Hydration has to finish first, or a late load of stored state could overwrite what a test has
// just set.
beforeAll(async () => {
  await startTranslations();
  await Promise.all([
    persistedStoresHydrated(),
    routinesHydrated,
    summaryScreensLastCheckedDateHydrated,
    initialSyncHydrated,
  ]);
});
// Clears what the previous test left in the shared stores and in the navigate mock, whose recorded
// calls would otherwise make the not-called checks fail.
beforeEach(() => {
  mockNavigate.mockClear();
  getRoutinesStoreActions().resetRoutines();
  summaryScreensLastCheckedDateActions.reset();
  getInitialSyncStoreActions().reset();
  getDataSyncStatusActions().reset();
  setUserBackend(null);
});
afterEach(() => {
  // spies on the fake timers go first, so the real ones come back last
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the morning routine item', () => {
  // All steps are finished inside one act, so the pending renders and effects are flushed before
  // the caller's next expectation.
  const finish = (...steps: (0 | 1 | 2)[]) =>
    act(async () => steps.forEach((step) => getRoutinesStoreActions().finishRoutine(step)));

  it('turns done at once with the last step, and shows the reward 6 s later', async () => {
    // Here setTimeout is faked as well, so the delay moves only when the test advances it.
    jest.useFakeTimers();
    // Two of the three steps are finished before mounting, so the item starts in progress and the
    // last step happens while it is on screen.
    await finish(0, 1);
    await show(<MorningRoutineBar {...itemProps()} />);
    expect(screen.getAllByTestId('progress-segment-done')).toHaveLength(2);
    expect(background('focus-bar-morning-routine')).toBe(colors['background/default/tertiary']);

    // The segments and the background react to the third step immediately; only the swap of the
    // content waits for the timer.
    await finish(2);
    expect(screen.getAllByTestId('progress-segment-done')).toHaveLength(3);
    expect(background('focus-bar-morning-routine')).toBe(colors['background/default/secondary']);
    // One millisecond short of the delay the progress content must still be there; the next
    // advance of 1 ms reaches the limit exactly.
    await act(async () => jest.advanceTimersByTime(ROUTINE_DONE_DELAY_MS - 1));
    expect(screen.getByText('Your Morning Routine')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Routine completed. Great job!')).toBeTruthy();
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.getByText('Mindful Minutes')).toBeTruthy();
    expect(screen.queryByText('Your Morning Routine')).toBeNull();

    // a new day clears the flags: the progress returns at once
    await act(async () => getRoutinesStoreActions().resetRoutines());
    expect(screen.getByText('Your Morning Routine')).toBeTruthy();
    expect(screen.queryAllByTestId('progress-segment-done')).toHaveLength(0);
  });

  it('shows a routine finished before it mounted as done at once, and opens the routine', async () => {
    // With the routine finished before the mount there is no change to delay, so the reward text
    // is expected without advancing a timer.
    await finish(0, 1, 2);
    await show(<MorningRoutineBar {...itemProps()} />);
    expect(screen.getByText('Routine completed. Great job!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('focus-bar-morning-routine'));
    expect(mockNavigate).toHaveBeenCalledWith('routines');
  });

  it('ends its wait when it goes away', async () => {
    // Must come before the spies below, so that they wrap the fake timer functions the item will
    // call.
    jest.useFakeTimers();
    await show(<MorningRoutineBar {...itemProps()} />);
    // Installed after the first render, so timers started while mounting are not among the
    // recorded calls.
    const started = jest.spyOn(global, 'setTimeout');
    await finish(0, 1, 2);
    // Other code may start timers too, so the item's own is found by its delay. Calls and results
    // share their indexes, which makes the result at that position the handle setTimeout returned.
    const wait =
      started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === ROUTINE_DONE_DELAY_MS)];
    // Watched only from here on, so the matching clear has to come from the unmount.
    const cleared = jest.spyOn(global, 'clearTimeout');
    await act(async () => screen.unmount());
    expect(cleared).toHaveBeenCalledWith(wait?.value);
  });
});

describe('the summary items', () => {
  it('draws the morning summary done once it was shown for the app day, and opens it for that day', async () => {
    // This test runs on the real clock, so the expected day is computed with the same function the
    // item uses; a fixed or calendar date would be wrong in the small hours.
    const day = dateBasedOnNighttime(new Date());
    await show(<MorningSummaryFocusBar {...itemProps()} />);
    expect(background('focus-bar-morning-summary')).toBe(colors['background/default/tertiary']);
    // Storing the day while the item is mounted also shows that it follows the store and does not
    // read it only once.
    await act(async () => summaryScreensLastCheckedDateActions.setMorningDate(day));
    expect(background('focus-bar-morning-summary')).toBe(colors['background/default/secondary']);
    // The frame and the text change together: the done background comes with the dark text colour,
    // the open one with the light.
    expect(StyleSheet.flatten(screen.getByText('Your Morning Summary').props.style).color).toBe(
      dark.x.textColor['text/dark/100'],
    );
    await fireEvent.press(screen.getByTestId('focus-bar-morning-summary'));
    expect(mockNavigate).toHaveBeenCalledWith('morningSummary', { date: day });
  });

  it("words yesterday's evening summary so and opens it for its date", async () => {
    fakeClock();
    // Months count from 0, so this is 10 March at 09:00, and a summary dated the 9th is
    // yesterday's.
    jest.setSystemTime(new Date(2024, 2, 10, 9));
    setUserBackend({ user_name: 'u', evening_summary_ready: '2024-03-09' });
    await show(<EveningSummaryBar {...itemProps()} />);
    expect(screen.getByText('Tap to see how you did yesterday')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('focus-bar-evening-summary'));
    expect(mockNavigate).toHaveBeenCalledWith('eveningSummary', { date: '2024-03-09' });
  });

  it('draws no evening item without a status, and no empty title line', async () => {
    fakeClock();
    jest.setSystemTime(new Date(2024, 2, 10, 21));
    // Two days before the set date is neither today nor yesterday, so there is no status and the
    // item renders nothing.
    setUserBackend({ user_name: 'u', evening_summary_ready: '2024-03-08' });
    await show(<EveningSummaryBar {...itemProps()} />);
    expect(screen.queryByTestId('focus-bar-evening-summary')).toBeNull();

    const title = 'companion.focusBar.dataLoading.yourEveningSummary';
    // Kept so that the changed translation can be put back at the end.
    const english = i18n.t(title);
    i18n.addResource('en', 'vesk', title, '');
    // The i18n instance is shared by the tests, so the text is restored in the finally block even
    // when an expectation throws.
    try {
      // Moving the ready date to the 10th while mounted makes the item appear without a new render
      // call.
      await act(async () =>
        setUserBackend({ user_name: 'u', evening_summary_ready: '2024-03-10' }),
      );
      expect(screen.getByText('Tap to see how you did today')).toBeTruthy();
      expect(screen.getByTestId('focus-bar-evening-summary')).toBeTruthy();
      expect(screen.queryByText('')).toBeNull();
    } finally {
      i18n.addResource('en', 'vesk', title, english);
    }
  });
});

describe('the morning-summary presence', () => {
  it("turns on with the app day's first RecoveryScore row and stays on when the day moves on", async () => {
    fakeClock();
    // At 03:30 on 10 March the app day is still 9 March, which separates the two dates used in the
    // rows below.
    jest.setSystemTime(new Date(2024, 2, 10, 3, 30));
    // The store keeps its own copy of the time, so moving the system clock is not enough; the hook
    // sees the new time only after this call.
    getCurrentTimeStoreActions().updateCurrentTime();
    const database = lokiDatabase();
    // another metric, and the calendar date rather than the app day: neither counts
    await pullScores(database, [
      { date: '2024-03-09', metric: 'SleepScore', numbers: [70] },
      { date: '2024-03-10', metric: 'RecoveryScore', numbers: [70] },
    ]);
    // The hook reads the database from context, so the wrapper supplies the same instance the rows
    // are written to.
    const { result } = await renderHook(() => useShouldMorningSummaryFocusBarBeVisible(), {
      wrapper: ({ children }) => <AppProviders database={database}>{children}</AppProviders>,
    });
    // Waiting for false with waitFor would pass at once, before the count had been delivered. A
    // real 20 ms pause gives the subscription time to report first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current).toBe(false);

    // Metric and date both match now, so the observed count goes from 0 to 1 and the flag is set.
    await act(async () =>
      pullScores(database, [{ date: '2024-03-09', metric: 'RecoveryScore', numbers: [60] }]),
    );
    await waitFor(() => expect(result.current).toBe(true));
    // The app day is now 12 March, which has no row. The flag holds because the effect returns
    // early once visible is true and nothing sets it back to false.
    jest.setSystemTime(new Date(2024, 2, 12, 9));
    await act(async () => getCurrentTimeStoreActions().updateCurrentTime());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current).toBe(true);
  });
});

describe('the first-sync item', () => {
  // Stages without progress of their own share a value: everything up to uploaded gives 0, and
  // syncing stays at the 50 of calculated.
  it.each([
    [undefined, 0],
    ['uploading', 0],
    ['uploaded', 0],
    ['calculating', 33],
    ['calculated', 50],
    ['syncing', 50],
    ['synced', 66],
  ] as const)('stands at %s → %i', (status: DataSyncStatus | undefined, progress) => {
    expect(initialSyncProgressOf(status)).toBe(progress);
  });

  it('shows the pipeline stage until a score row arrives, then opens the Scores tab', async () => {
    const database = lokiDatabase();
    // Puts the store in the first-sync state with no sync time yet, which is the stage where the
    // item still shows the pipeline.
    getInitialSyncStoreActions().setIsSyncingInProgress();
    getDataSyncStatusActions().updateDataSyncStatus('calculating');
    await show(<InitialDataSyncBar {...itemProps()} />, database);
    expect(screen.getByTestId('initial-sync-progress').props.accessibilityValue.now).toBe(33);
    // While the sync runs the item is drawn, but a press must lead nowhere.
    await fireEvent.press(screen.getByTestId('focus-bar-initial-data-sync'));
    expect(mockNavigate).not.toHaveBeenCalled();

    // The metric and date are arbitrary: the observer counts the whole scores table, so one row of
    // any kind marks the sync done.
    await act(async () =>
      pullScores(database, [{ date: '2024-03-01', metric: 'SleepScore', numbers: [80] }]),
    );
    await waitFor(() => expect(screen.getByText('Initial data sync done')).toBeTruthy());
    // Remembered to compare after the second row: the count then rises to 2 and setSyncTime is
    // called again, yet the first time has to stay.
    const syncTime = getInitialSyncStoreState().syncTime;
    expect(syncTime).not.toBeNull();
    expect(screen.queryByTestId('initial-sync-progress')).toBeNull();
    await fireEvent.press(screen.getByTestId('focus-bar-initial-data-sync'));
    expect(mockNavigate).toHaveBeenCalledWith('dashboard', { screen: 'scoresTab' });

    // later rows do not move the time
    await act(async () =>
      pullScores(database, [{ date: '2024-03-02', metric: 'SleepScore', numbers: [81] }]),
    );
    // An unchanged value proves something only after the observer has had time to run, hence the
    // pause before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(getInitialSyncStoreState().syncTime).toBe(syncTime);
  });

  it('ends the first sync at the first return a whole hour after its first row', async () => {
    fakeClock();
    // Lets the test trigger a return to the foreground itself; the hour is checked on that event,
    // not by a timer.
    const appState = controlAppState();
    const start = new Date(2024, 2, 10, 9).getTime();
    jest.setSystemTime(start);
    getInitialSyncStoreActions().setIsSyncingInProgress();
    // Stamps the sync time at 09:00 directly, so no score row is needed.
    getInitialSyncStoreActions().setSyncTime();
    await show(<InitialDataSyncBar {...itemProps()} />);

    // At 09:59:59 differenceInHours cuts the 59 minutes and 59 seconds down to 0, which is below
    // the limit of 1.
    jest.setSystemTime(start + 59 * 60_000 + 59_000);
    await appState.returnToForeground();
    expect(getInitialSyncStoreState().isSyncingInProgress).toBe(true);
    // Exactly 60 minutes gives 1, and the limit is inclusive, so this return resets both fields.
    jest.setSystemTime(start + 60 * 60_000);
    await appState.returnToForeground();
    expect(getInitialSyncStoreState()).toEqual({ isSyncingInProgress: false, syncTime: null });
  });
});

describe('the mini dashboard', () => {
  const today = () => dateBasedOnNighttime(new Date());
  // Writes the rows before mounting, then sends each tile a layout event by hand, because the test
  // renderer measures nothing and a tile draws nothing until it knows its width.
  async function showDashboard(rows: Parameters<typeof pullScores>[1]) {
    const database = lokiDatabase();
    await pullScores(database, rows);
    await show(<MiniDashboardBar {...itemProps()} />, database);
    for (const metric of ['RecoveryScore', 'ActivityScore', 'SleepScore', 'MentalBalanceScore']) {
      await fireEvent(screen.getByTestId(`mini-dashboard-item-${metric}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 60 } },
      });
    }
  }
  const chart = (metric: string) => screen.getByTestId(`mini-dashboard-chart-${metric}`);
  // Gives the path data of the first match, or undefined when that part is not drawn, so a missing
  // arc can be expected directly.
  const pathOf = (metric: string, part: 'track' | 'value') =>
    within(chart(metric))
      .queryAllByTestId(`mini-gauge-${part}`)
      .map((p) => String(p.props.d))[0];
  // The number sits in the span inside the text element.
  const numberOf = (metric: string) =>
    within(chart(metric))
      .queryAllByTestId('mini-gauge-number')
      .map((t) => (t.children[0] as unknown as { props: { content: string } }).props.content)[0];

  it('draws nothing in a tile before its width is known', async () => {
    // Uses show directly and not showDashboard, so no layout event is sent and the tiles keep an
    // unknown width.
    await show(<MiniDashboardBar {...itemProps()} />);
    expect(screen.queryByTestId('mini-dashboard-chart-SleepScore')).toBeNull();
    expect(screen.queryByText('Sleep')).toBeNull();
  });

  it('draws the track alone without a row, no value arc for 0, and the whole half circle for 100', async () => {
    const day = today();
    await showDashboard([
      { date: day, metric: 'RecoveryScore', numbers: [0] },
      { date: day, metric: 'SleepScore', numbers: [100] },
    ]);
    // The rows reach the tiles asynchronously; once this number is there, the checks below can run
    // without waiting.
    await waitFor(() => expect(numberOf('SleepScore')).toBe('100'));
    expect(
      ['Recovery', 'Activity', 'Sleep', 'Mind'].map((label) => !!screen.getByText(label)),
    ).toEqual([true, true, true, true]);
    // no row: the track, no arc, no number
    expect(pathOf('ActivityScore', 'track')).toBeTruthy();
    // A missing row and a score of 0 both have no arc; only the number tells them apart.
    expect(pathOf('ActivityScore', 'value')).toBeUndefined();
    expect(numberOf('ActivityScore')).toBeUndefined();
    // 0: the number, no arc
    expect(pathOf('RecoveryScore', 'value')).toBeUndefined();
    expect(numberOf('RecoveryScore')).toBe('0');
    // 100: the value arc is the track
    expect(pathOf('SleepScore', 'value')).toBe(pathOf('SleepScore', 'track'));
  });

  it('lights the tile under the finger and lets it fade when the finger leaves', async () => {
    await showDashboard([]);
    // Tiles are numbered from 0 in the order Recovery, Activity, Sleep, Mind, so highlight 2
    // belongs to SleepScore.
    const opacity = () =>
      Number(getAnimatedStyle(screen.getByTestId('mini-dashboard-highlight-2')).opacity);
    // The fade runs on real time here, so the test waits 200 ms before it reads a settled opacity.
    const settleFade = () => act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    // Sends only the start of a touch. Together with pressOut below it never makes a full press,
    // which is why no navigation may follow.
    await fireEvent(screen.getByTestId('mini-dashboard-SleepScore'), 'pressIn');
    await settleFade();
    expect(opacity()).toBe(1);
    expect(Number(getAnimatedStyle(screen.getByTestId('mini-dashboard-highlight-0')).opacity)).toBe(
      0,
    );
    await fireEvent(screen.getByTestId('mini-dashboard-SleepScore'), 'pressOut');
    await settleFade();
    expect(opacity()).toBe(0);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens the score detail of the tapped area', async () => {
    await showDashboard([]);
    await fireEvent.press(screen.getByTestId('mini-dashboard-SleepScore'));
    expect(mockNavigate).toHaveBeenCalledWith('scoreDetail', { category: 'sleep' });
  });
});
