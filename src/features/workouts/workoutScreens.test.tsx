/*
 * Renders the whole navigator over a test database and drives the Workouts tab and the workout
 * summary as a user would meet them. Setup logs in a user, installs fakes and puts in a coach
 * record store that a test can push messages through; teardown takes the store and fakes out
 * again. Each screen test pulls its rows first, then opens a screen by navigation and settles, so
 * that the queries have delivered before anything is read. The last test calls the coach message
 * filter directly, without rendering.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CoachMessageType } from '#/backend/enums';
import { sqliteDatabase } from '#/database/testDatabases';
import { fakeCoachRecordStore } from '#/features/testing/coachRecordStore';
import { coachMessage } from '#/features/testing/coachMessages';
import { pullWorkouts, seenById, workoutRowId } from '#/features/testing/workoutRows';
import { startTranslations } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { setRecordStoreForTests } from '#/platform/recordStore';
import { setIsUserLoggedIn, setUser } from '#/stores';
import { controlAppState } from '#/testing/appState';
import { testUser } from '#/testing/fixtures';
import { Navigator } from '#/testing/navigator';
import { installFakes, type InstalledFakes } from '#/testing/ports';

import { workoutSummaryFilter } from './screens/WorkoutSummaryScreen/workoutCoachMessageFilter';

// The chat tab opens first; its own tests cover it.
jest.mock('#/features/companion/screens/CompanionScreen', () => ({
  CompanionScreen: jest.requireActual('#/testing/standInScreen').standInScreen('companionTab'),
}));
// Only syncDatabase is replaced, by a call that resolves without doing anything; the module's
// other exports stay real.
jest.mock('#/database/sync/syncDatabase', () => ({
  ...jest.requireActual('#/database/sync/syncDatabase'),
  syncDatabase: jest.fn(async () => undefined),
}));

const HOUR = 3_600_000;
/**
 * Passes the event loop twenty times inside act, so that chained database results and the renders
 * they cause are done before the assertions.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });

let fakes: InstalledFakes;
let store: ReturnType<typeof fakeCoachRecordStore>;
// The assertions look for translated text such as "Running", so translations have to be loaded
// before the first render.
beforeAll(() => startTranslations());
beforeEach(async () => {
  controlAppState();
  fakes = installFakes();
  store = fakeCoachRecordStore();
  // The store has to be in place before a test renders, as messages are later delivered through
  // this same instance.
  setRecordStoreForTests(store.port);
  // The user name is the first part of a workout id. "u" has to match the ids used below, or the
  // coach message filter would reject the workout's own message.
  await act(async () => {
    setIsUserLoggedIn(true);
    setUser(
      testUser({
        user_name: 'u',
        is_onboarded: true,
        has_accepted_terms: true,
        is_onboarded_v2: true,
      }),
    );
  });
});
// Undoes the shared module state, so a store or fake from one test can't reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  setRecordStoreForTests(undefined);
  fakes.restore();
});

/**
 * Waits for the tab button before navigating, because navigationRef can only be used once the
 * navigator has mounted.
 */
async function openTab(database: Database) {
  await render(<Navigator database={database} />);
  await screen.findByTestId('tab-workoutsTab');
  await act(async () => navigationRef.navigate('dashboard', { screen: 'workoutsTab' }));
  await screen.findByTestId('screen-workoutsTab');
  await settle();
}

describe('the Workouts tab', () => {
  // The database does hold a row here; because it isn't selected, the list still counts as empty.
  it('shows the empty view without a selected workout', async () => {
    const database = sqliteDatabase();
    await pullWorkouts(database, [{ start: new Date().toISOString(), selected: false }]);
    await openTab(database);
    expect(screen.getByText('No Workouts yet.')).toBeTruthy();
    // Searching inside the screen keeps the same word elsewhere in the navigator from satisfying
    // the check.
    expect(within(screen.getByTestId('screen-workoutsTab')).getByText('Workouts')).toBeTruthy();
  });

  it('lists rows under their sections and reveals a new one on top, marking all seen', async () => {
    const database = sqliteDatabase();
    // Earlier today, whatever the hour the test runs at.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    // Two hours ago, but no earlier than midnight: at 01:00 that would be 23:00 yesterday, so
    // midnight is taken and the row still reads "Today".
    const recent = new Date(Math.max(midnight.getTime(), Date.now() - 2 * HOUR)).toISOString();
    const old = '2023-12-01T09:00:00Z';
    // The two rows cover both sides of the calories rule: 0 is left out and 412.4 shows as 412.
    // The 2730 seconds show as 46 minutes.
    await pullWorkouts(database, [
      { start: recent, isSeen: false, calories: 0, typeName: 'CYCLING' },
      { start: old, isSeen: false, calories: 412.4, durationSeconds: 2730 },
    ]);
    await openTab(database);
    const list = screen.getByTestId('workout-list');
    expect(within(list).getByText('December 2023')).toBeTruthy();
    expect(within(list).queryByTestId('workout-row-new')).toBeNull();
    const oldRow = screen.getByTestId(`workout-row-${workoutRowId(old)}`);
    expect(within(oldRow).getByText('46')).toBeTruthy();
    expect(within(oldRow).getByText('412')).toBeTruthy();

    // A real wait, since no fake timers are in use: the new row is looked up only after 600 ms
    // have passed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await settle();
    const newRow = screen.getByTestId(`workout-row-${workoutRowId(recent)}`);
    expect(within(newRow).getByText(/^Today /)).toBeTruthy();
    expect(within(newRow).queryByTestId('workout-stat-calories')).toBeNull();
    expect(Object.values(await seenById(database))).toEqual([true, true]);
    const badge = screen.getByTestId('tab-badge-workoutsTab');
    // Flattens the style, single or array, and keeps the last opacity given. The ?? operator
    // passes over entries without one but keeps a 0, which is the expected value for a hidden
    // badge.
    expect([badge.props.style].flat().reduce((o, s) => s?.opacity ?? o, undefined)).toBe(0);

    await fireEvent.press(newRow);
    expect(await screen.findByTestId('workout-header')).toBeTruthy();
  });
});

describe('the workout summary', () => {
  const start = '2024-03-05T18:30:00Z';
  const id = workoutRowId(start);

  // Goes straight to the summary route without the list, so a test can also pass an id that no row
  // has.
  async function openSummary(database: Database, summaryId = id) {
    await render(<Navigator database={database} />);
    await screen.findByTestId('tab-workoutsTab');
    await act(async () => navigationRef.navigate('workoutSummary', { id: summaryId }));
    await screen.findByTestId('screen-workoutSummary');
    await settle();
  }

  // The row supplies everything the summary can draw: three samples despite the trailing comma,
  // four thresholds for the zone gradient, seven zone durations for all bars including peak, and
  // scores of 40 and 52 for a gain of 12.
  it('draws curve, stats, bars and the coach message, and the link opens the thresholds', async () => {
    const database = sqliteDatabase();
    await pullWorkouts(database, [
      {
        start,
        isSeen: false,
        hrSeries: '100,140,160,',
        hrZoneThresholds: [90, 120, 150, 170],
        hrZoneDurationsSeconds: [1500, 600, 1200, 300, 0, 0, 0],
        averageHr: 141,
        maxHr: 178,
        activityScoreBefore: 40,
        activityScoreAfter: 52,
      },
    ]);
    await openSummary(database);
    // One guide for each of the two fixed heart rates, 120 and 150 bpm.
    expect(screen.getAllByTestId('hr-guide')).toHaveLength(2);
    // A stroke with a brushRef points to a gradient definition; a plain colour has none, which the
    // next test relies on.
    expect(screen.getByTestId('hr-curve').props.stroke).toEqual(
      expect.objectContaining({ brushRef: expect.stringMatching(/^hr-zones-/) }),
    );
    expect(screen.getByText('+12')).toBeTruthy();
    expect(within(screen.getByTestId('workout-stat-avgHr')).getByText('141')).toBeTruthy();
    expect(screen.getByTestId('workout-bar-peak')).toBeTruthy();
    expect(await seenById(database)).toEqual({ [id]: true });

    // Both messages have the right type and source and differ only in the workout's start. The
    // filter joins user, start and source and compares the result with the route's id, so only the
    // second one matches.
    await act(async () =>
      store.deliver([
        coachMessage('other', '2024-03-05T20:00:00Z', {
          type: CoachMessageType.COACH_MESSAGE_WORKOUT_SUMMARY,
          content: 'Another workout',
          data: JSON.stringify({
            workout: { datetime: '2024-03-04T18:30:00Z', data_source: 'GARMIN' },
          }),
        }),
        coachMessage('mine', '2024-03-05T20:00:00Z', {
          type: CoachMessageType.COACH_MESSAGE_WORKOUT_SUMMARY,
          content: 'A strong ride',
          data: JSON.stringify({ workout: { datetime: start, data_source: 'GARMIN' } }),
        }),
      ]),
    );
    expect(screen.getByText('A strong ride')).toBeTruthy();
    expect(screen.queryByText('Another workout')).toBeNull();

    await fireEvent.press(screen.getByText("Doesn't look right?"));
    expect(await screen.findByTestId('screen-thresholdsAdjustment')).toBeTruthy();
  });

  // Three thresholds are one too few for the gradient, so zoneGradientStops returns null. The row
  // sets no zone durations or activity scores, and its calories are 0.
  it('leaves out what a workout lacks: no bars, no link, no gain, a one-colour curve', async () => {
    const database = sqliteDatabase();
    await pullWorkouts(database, [
      { start, hrSeries: '100,140', hrZoneThresholds: [90, 120, 150], calories: 0 },
    ]);
    await openSummary(database);
    // the drawing's stroke: a colour, not a reference to the zone gradient
    expect(screen.getByTestId('hr-curve').props.stroke).not.toHaveProperty('brushRef');
    expect(screen.queryByTestId('workout-bars')).toBeNull();
    expect(screen.queryByText("Doesn't look right?")).toBeNull();
    expect(screen.queryByTestId('workout-activity-gain')).toBeNull();
    expect(screen.queryByTestId('workout-stat-calories')).toBeNull();
    expect(screen.getByText('Running')).toBeTruthy();
  });

  // A curve needs two samples. "120," parses to one, so it is treated like a missing series and
  // the whole chart goes, guides included.
  it.each<[string, string | null]>([
    ['no series', null],
    ['one sample', '120,'],
  ])('draws no heart-rate chart for %s, nor its guides', async (_case, hrSeries) => {
    const database = sqliteDatabase();
    await pullWorkouts(database, [{ start, hrSeries, hrZoneThresholds: [90, 120, 150, 170] }]);
    await openSummary(database);
    expect(screen.getByTestId('workout-header')).toBeTruthy();
    expect(screen.queryByTestId('workout-chart')).toBeNull();
    expect(screen.queryAllByTestId('hr-guide')).toEqual([]);
  });

  // 47 - 52 = -5, which already carries its sign. The anchored pattern would fail on "+-5" or on
  // extra text.
  it('writes a loss of activity score with its own sign', async () => {
    const database = sqliteDatabase();
    await pullWorkouts(database, [{ start, activityScoreBefore: 52, activityScoreAfter: 47 }]);
    await openSummary(database);
    expect(screen.getByTestId('workout-activity-gain')).toHaveTextContent(/^-5$/);
  });

  // The id contains "#", so it passes the format check and is really queried; with no row found,
  // the hook keeps returning null.
  it('stays on the loading view for an id of no row', async () => {
    const database = sqliteDatabase();
    await openSummary(database, 'u#nothing#GARMIN');
    expect(screen.getByTestId('workout-summary-loading')).toBeTruthy();
  });

  // The message is the same in each case and only the user name changes. An undefined name is
  // rejected outright, before an id is built from it.
  it.each<[string, string | undefined, string, boolean]>([
    ['its own id', 'u', 'u#2024-03-05T18:30:00Z#GARMIN', true],
    ['another user', 'v', 'u#2024-03-05T18:30:00Z#GARMIN', false],
    ['no user', undefined, 'u#2024-03-05T18:30:00Z#GARMIN', false],
  ])('the coach filter matches %s', (_, userName, routeId, matches) => {
    const message = coachMessage('m', start, {
      type: CoachMessageType.COACH_MESSAGE_WORKOUT_SUMMARY,
      data: JSON.stringify({ workout: { datetime: start, data_source: 'GARMIN' } }),
    });
    expect(workoutSummaryFilter(userName, routeId)(message)).toBe(matches);
  });
});
