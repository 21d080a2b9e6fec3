/*
 * Tests the morning and evening summaries together, from the pure date and text helpers up to
 * whole screens over an in-memory database. Rows are put in with pullScores, the screen is
 * rendered inside the app's providers, and the checks read the drawn text, the stored "last seen"
 * dates and what the fake capture and share ports recorded. Navigation is mocked, so a small
 * component draws whatever the screen sets as its header's right side. Stores and ports are shared
 * state and are set up again before each test.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { UserBackend } from '#/backend/types';
import { lokiDatabase } from '#/database/testDatabases';
import { pullScores } from '#/features/testing/scoreRows';
import { getConnectedIntegrations } from '#/features/wearables/api/aggregator';
import { startTranslations } from '#/i18n';
import { fakeRecordStore } from '#/platform/recordStore/fake';
import { recordingShare } from '#/platform/share/fake';
import { recordingViewCapture } from '#/platform/viewCapture/fake';
import { setUser, setUserBackend } from '#/stores';
import { useIsLoading } from '#/stores/loading';
import { AppProviders } from '#/testing/navigator';
import { installFakes, type InstalledFakes } from '#/testing/ports';
import { dark } from '#/theme';
import { localFileExists, moveLocalFile } from '#/utils/localFiles';

import {
  getSummaryScreensLastCheckedDateState,
  summaryScreensLastCheckedDateActions,
} from '../../state/summaryScreensLastCheckedDate';
import { eveningDateLine, eveningSummaryDate, EveningSummaryScreen } from '../EveningSummaryScreen';
import { summaryImageName } from '../SummaryScreen';
import { morningGreeting, morningSummaryDate, MorningSummaryScreen } from './MorningSummaryScreen';
import { ScoreItem } from './ScoreItem';

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer to outside variables only when they are named this way. The object is read when
 * useNavigation is called, by which time it has been assigned.
 */
const mockNavigation = {
  setOptions: jest.fn<void, [{ headerRight?: () => ReactNode }]>(),
  navigate: jest.fn(),
  getState: jest.fn(() => ({ routes: [{ name: 'morningSummary' }] })),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'morningSummary' }),
}));
// Null is the "nothing read" answer, for which useConnectedIntegrations keeps its empty list, so
// no chips appear unless a test supplies links.
jest.mock('#/features/wearables/api/aggregator', () => ({
  getConnectedIntegrations: jest.fn(async () => null),
}));
// No real file is touched. The existence check answers true, so a share goes on to the move step,
// whose arguments a test can then inspect.
jest.mock('#/utils/localFiles', () => ({
  localFileExists: jest.fn(async () => true),
  moveLocalFile: jest.fn(async () => undefined),
  releaseTemporaryFile: jest.fn(),
}));

/**
 * Takes the month as written on a calendar, while Date counts from 0: at(2024, 3, 5, 10) is March
 * 5, 10:00 local time.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Renders a hook of its own, which takes the place of the screen under test, so it belongs after
 * the last look at that screen.
 */
const loading = async () => (await renderHook(() => useIsLoading())).result.current;
/**
 * Waits 20 ms of real time inside act, so that database answers and promise chains reach the
 * component state. Under fake timers this timeout would not fire by itself, which is why the 04:00
 * tests use passTime instead.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

type HeaderRightOption = (() => ReactNode) | undefined;
/**
 * Links the mocked setOptions to the mounted HeaderRight. `show` is missing until that component's
 * effect has run, hence the optional call below.
 */
const header: { show?: (right: { render: HeaderRightOption }) => void } = {};
// The render function travels inside an object because a React state setter given a bare function
// would call it as an updater instead of storing it.
mockNavigation.setOptions.mockImplementation((options: { headerRight?: HeaderRightOption }) =>
  header.show?.({ render: options.headerRight }),
);

/** The right side of the header as the screen set it last. */
function HeaderRight() {
  const [right, setRight] = useState<{ render: HeaderRightOption }>({ render: undefined });
  // Drawn before the screen, so this effect runs before the screen's first header change.
  useEffect(() => {
    header.show = setRight;
  }, []);
  // Calls the option on each render, and draws nothing when the screen has set no header or
  // cleared it.
  return <>{right.render?.()}</>;
}

/**
 * Renders a screen over the given database and returns once its first reads have settled. Header
 * buttons can be found by test id only because HeaderRight sits in the same tree.
 */
async function show(database: Database, screenElement: ReactNode) {
  await render(
    <AppProviders database={database}>
      <HeaderRight />
      {screenElement}
    </AppProviders>,
  );
  await settle();
}

let fakes: InstalledFakes;
let capture: ReturnType<typeof recordingViewCapture>;
let share: ReturnType<typeof recordingShare>;

// The expectations compare English sentences, so the translations must be ready before the first
// render.
beforeAll(() => startTranslations());
// Puts back the state that tests share: call records, ports, signed-in user and seen dates.
// Clearing the backend user matters for the evening date, which would otherwise follow the ready
// day left by another test.
beforeEach(async () => {
  jest.mocked(moveLocalFile).mockClear();
  jest.mocked(localFileExists).mockClear();
  capture = recordingViewCapture();
  share = recordingShare();
  fakes = installFakes({
    viewCapture: capture.port,
    share: share.port,
    recordStore: fakeRecordStore().port,
  });
  // Store changes can re-render mounted components, so they are made inside act.
  await act(async () => {
    setUser({ user_name: 'user-1', email: 'a@example.com', firstname: 'Demo' }, true);
    setUserBackend(null);
    summaryScreensLastCheckedDateActions.reset();
  });
});
afterEach(() => fakes.restore());

// The night day turns at 04:00: 03:00 on March 5 still belongs to March 4, while 04:00 already
// belongs to March 5.
describe('the summaries pick their date', () => {
  it.each([
    ['a real route date', '2024-03-01', at(2024, 3, 5, 10), '2024-03-01'],
    ['no date at 03:00', undefined, at(2024, 3, 5, 3), '2024-03-04'],
    ['no date at 04:00', undefined, at(2024, 3, 5, 4), '2024-03-05'],
    ['a date that does not exist', '2024-02-31', at(2024, 3, 5, 10), '2024-03-05'],
    ['a date in another form', '5.3.2024', at(2024, 3, 5, 10), '2024-03-05'],
  ])('morning, %s', (_case, routeDate, now, expected) => {
    expect(morningSummaryDate(routeDate, now)).toBe(expected);
  });

  // The clock stands at 02:30 on March 6 in each row, so the fallback is 2024-03-05. The first row
  // uses a different route date to show that the route beats the ready day.
  it.each([
    ['the route date first', '2024-03-01', '2024-03-05', '2024-03-01'],
    ['then the day the backend made ready', undefined, '2024-03-05', '2024-03-05'],
    ['then the night date at 02:30', undefined, undefined, '2024-03-05'],
    ['an unreal route date falls through', '2024-13-01', undefined, '2024-03-05'],
  ])('evening, %s', (_case, routeDate, ready, expected) => {
    expect(eveningSummaryDate(routeDate, ready, at(2024, 3, 6, 2, 30))).toBe(expected);
  });

  // The second argument is today's calendar date, not the night day: the same summary loses its
  // "Today" once that date is March 6.
  it('writes "Today" only before the calendar date of today', () => {
    expect(eveningDateLine('2024-03-05', '2024-03-05', 'en')).toBe('Today, Tuesday, March 5');
    expect(eveningDateLine('2024-03-05', '2024-03-06', 'en')).toBe('Tuesday, March 5');
  });

  it('names the shared images by the summary and its date', () => {
    expect(summaryImageName('morningSummary', '2024-03-05')).toBe(
      'VESK-Morning-Summary-2024-03-05',
    );
    expect(summaryImageName('eveningSummary', '2024-03-05')).toBe(
      'VESK-Evening-Summary-2024-03-05',
    );
  });
});

// Checks that an open screen follows the clock. Each day is stored with a value of its own (50,
// 60, 70), so the number on screen tells which day was read.
describe('a summary without a date of its own, open across 04:00', () => {
  const scores = (date: string, value: number) =>
    (['RecoveryScore', 'ActivityScore', 'SleepScore', 'MentalBalanceScore'] as const).map(
      (metric) => ({ date, metric, numbers: [value] }),
    );
  // The async variant also lets promises run between timers, which the database reads need in
  // order to finish while the clock is fake.
  const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Without this, settle in the later tests would wait on a timeout that nobody advances.
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'morning',
      <MorningSummaryScreen key="m" route={{ key: 'm', name: 'morningSummary' }} />,
      () => getSummaryScreensLastCheckedDateState().morningDate,
      'score-item-SleepScore-value',
    ],
    [
      'evening',
      <EveningSummaryScreen key="e" route={{ key: 'e', name: 'eveningSummary' }} />,
      () => getSummaryScreensLastCheckedDateState().eveningDate,
      'score-display-SleepScore-value',
    ],
  ])('the %s summary moves on to the new day', async (_name, element, seenDate, sleepScore) => {
    // The rows are stored while the timers are still real; the clock is faked afterwards. March 3
    // is needed as well, because the evening summary of March 4 stays empty without rows for the
    // day before.
    const database = lokiDatabase();
    await pullScores(database, [
      ...scores('2024-03-03', 50),
      ...scores('2024-03-04', 60),
      ...scores('2024-03-05', 70),
    ]);
    // One minute before the night day turns, so the screen opens on March 4.
    jest.useFakeTimers({ now: at(2024, 3, 5, 3, 59) });
    await render(
      <AppProviders database={database}>
        <HeaderRight />
        {element}
      </AppProviders>,
    );
    await passTime(50);
    expect(seenDate()).toBe('2024-03-04');
    expect(screen.getByTestId(sleepScore)).toHaveTextContent('60');

    // With the 50 ms above, the clock now reads 03:59:59.050, still the old day. The next second
    // takes it to 04:00:00.050.
    await passTime(59_000);
    expect(seenDate()).toBe('2024-03-04');
    await passTime(1000);
    // The new day is marked as seen without a remount or a touch.
    expect(seenDate()).toBe('2024-03-05');
    expect(screen.getByTestId(sleepScore)).toHaveTextContent('70');
  });
});

// Here the route carries a date, so the real clock has no influence on which rows are read.
describe('the morning summary', () => {
  const DAY = '2024-03-05';
  const route = { key: 'm', name: 'morningSummary' as const, params: { date: DAY } };

  it.each([
    ['Demo', 'Good morning, Demo \u2600\uFE0F'],
    [undefined, 'Good morning \u2600\uFE0F'],
    ['', 'Good morning \u2600\uFE0F'],
  ])('greets %p', (firstname, expected) => {
    expect(morningGreeting('Good morning', firstname)).toBe(expected);
  });

  // One value for each colour band, plus 0, which counts as a value but stays white. The duration
  // beside it shows that a metric without bands is white whatever its number.
  it.each([
    [25, dark.x.textColor['text/danger/default']],
    [50, dark.x.textColor['text/warning/default']],
    [80, dark.x.textColor['text/positive/default']],
    [0, dark.x.textColor.white],
  ])('colours a sleep score of %p', async (value, color) => {
    await render(
      <AppProviders>
        <ScoreItem
          metric="SleepScore"
          score={{ dataNumbers: [value], dataDatetimes: null }}
          large
        />
        <ScoreItem metric="SleepDuration" score={{ dataNumbers: [425], dataDatetimes: null }} />
      </AppProviders>,
    );
    // A style prop may be a nested array, so it is flattened before the colour is read.
    const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    expect(colourOf('score-item-SleepScore-value')).toBe(color);
    // 425 minutes are 7 × 60 + 5, and the minutes are padded to two digits.
    expect(screen.getByTestId('score-item-SleepDuration-value')).toHaveTextContent('7h 05m');
    expect(colourOf('score-item-SleepDuration-value')).toBe(dark.x.textColor.white);
  });

  // A sleep score alone is not enough for a morning summary, and a date that showed nothing must
  // not count as seen.
  it('shows an empty state without a recovery score, with no buttons and no seen mark', async () => {
    const database = lokiDatabase();
    await pullScores(database, [{ date: DAY, metric: 'SleepScore', numbers: [70] }]);
    await show(database, <MorningSummaryScreen route={route} />);
    expect(screen.getByTestId('summary-empty-state')).toHaveTextContent(
      "Your morning summary appears here once your night's scores have arrived.",
    );
    expect(screen.queryByTestId('summary-share')).toBeNull();
    expect(getSummaryScreensLastCheckedDateState().morningDate).toBeNull();
  });

  it('with a recovery score: greeting, one column, one chip per provider, seen mark, share', async () => {
    // One provider is linked twice under different user ids. The chips are made from distinct
    // names in first-seen order, so three links give two chips.
    jest.mocked(getConnectedIntegrations).mockResolvedValue([
      { provider: 'GARMIN', user_id: 'a' },
      { provider: 'OURA', user_id: 'b' },
      { provider: 'GARMIN', user_id: 'c' },
    ]);
    const database = lokiDatabase();
    await pullScores(database, [{ date: DAY, metric: 'RecoveryScore', numbers: [72] }]);
    await show(database, <MorningSummaryScreen route={route} />);

    expect(screen.getByTestId('morning-greeting')).toHaveTextContent(
      'Good morning, Demo \u2600\uFE0F',
    );
    expect(screen.getByText('Recovery Score')).toBeTruthy();
    // The sleep column is drawn even without rows, with "-" as its value, while the recovery
    // column is left out entirely.
    expect(screen.getByTestId('score-item-SleepScore-value')).toHaveTextContent('-');
    expect(screen.queryByTestId('morning-recovery-column')).toBeNull();
    expect(screen.getAllByText(/^(GARMIN|OURA)$/).map((chip) => chip.props.children)).toEqual([
      'GARMIN',
      'OURA',
    ]);
    expect(getSummaryScreensLastCheckedDateState().morningDate).toBe(DAY);

    // One recovery row brings the whole second column.
    await act(() =>
      pullScores(database, [{ date: DAY, metric: 'HeartRateResting', numbers: [52] }]),
    );
    await settle();
    // The row stored after the first render arrives live. Resting heart rate has a value now, and
    // its neighbour without a row comes along as "-".
    expect(screen.getByTestId('score-item-Rmssd-value')).toHaveTextContent('-');
    expect(screen.getByTestId('score-item-HeartRateResting-value')).toHaveTextContent('52');

    await fireEvent.press(screen.getByTestId('summary-share'));
    await settle();
    // The captured image is moved within its folder to a readable name, and that new location is
    // what gets shared.
    expect(jest.mocked(moveLocalFile)).toHaveBeenCalledWith(
      'file:///tmp/capture-1.png',
      'file:///tmp/VESK-Morning-Summary-2024-03-05.png',
    );
    expect(share.shared).toEqual([
      { location: 'file:///tmp/VESK-Morning-Summary-2024-03-05.png', type: 'image/png' },
    ]);
    expect(await loading()).toBe(false);
  });

  // An undefined capture is an expected outcome, not an error: no file check, no share and no
  // reported exception, but the loading overlay still has to be released.
  it('stops quietly when the capture gives no file, and the loading overlay goes away', async () => {
    capture = recordingViewCapture([undefined]);
    // The set from beforeEach is already in place, so it is taken out before the new one goes in.
    // `share` is reused, which keeps the assertion below on the installed recorder.
    fakes.restore();
    fakes = installFakes({
      viewCapture: capture.port,
      share: share.port,
      recordStore: fakeRecordStore().port,
    });
    const database = lokiDatabase();
    await pullScores(database, [{ date: DAY, metric: 'RecoveryScore', numbers: [72] }]);
    await show(database, <MorningSummaryScreen route={route} />);
    await fireEvent.press(screen.getByTestId('summary-share'));
    await settle();
    expect(jest.mocked(localFileExists)).not.toHaveBeenCalled();
    expect(share.shared).toEqual([]);
    expect(fakes.exceptions()).toEqual([]);
    expect(await loading()).toBe(false);
  });
});

describe('the evening summary', () => {
  const DAY = '2024-03-05';
  const route = { key: 'e', name: 'eveningSummary' as const, params: { date: DAY } };
  // Gives the four main scores of a date the same value, so tests can filter out single rows to
  // make gaps.
  const scores = (date: string, values: number) =>
    (['RecoveryScore', 'ActivityScore', 'SleepScore', 'MentalBalanceScore'] as const).map(
      (metric) => ({ date, metric, numbers: [values] }),
    );

  // The shown day has its four scores, yet the data hook returns null because the day before has
  // none, and the screen falls back to the empty state.
  it('holds the summary while the day before has no rows, and marks nothing seen', async () => {
    const database = lokiDatabase();
    await pullScores(database, scores(DAY, 60));
    await show(database, <EveningSummaryScreen route={route} />);
    expect(screen.getByTestId('summary-empty-state')).toBeTruthy();
    expect(screen.queryByText('Your Scores')).toBeNull();
    expect(getSummaryScreensLastCheckedDateState().eveningDate).toBeNull();
  });

  // The previous sleep score is left out, so that one comparison reads "-" while the others show
  // 55. The day before still has rows, which is enough for the summary to appear.
  it('shows the scores beside the day before, a sleep need alone, and marks the day seen', async () => {
    const database = lokiDatabase();
    await pullScores(database, [
      ...scores(DAY, 60).filter((row) => row.metric !== 'SleepScore'),
      { date: DAY, metric: 'SleepScore', numbers: [81.5] },
      ...scores('2024-03-04', 55).filter((row) => row.metric !== 'SleepScore'),
      { date: '2024-03-06', metric: 'SleepNeeded', numbers: [450] },
    ]);
    await show(database, <EveningSummaryScreen route={route} />);
    expect(screen.getByText('Your Scores')).toBeTruthy();
    expect(screen.getByTestId('score-display-SleepScore-value')).toHaveTextContent('81.5');
    expect(screen.getByTestId('score-display-SleepScore-previous')).toHaveTextContent('-');
    expect(screen.getByTestId('score-display-RecoveryScore-previous')).toHaveTextContent('55');
    const need = within(screen.getByTestId('sleep-plan-needed'));
    // getByText throws when a text is absent, so the two lookups are the real check and the length
    // merely uses their results. 450 minutes read as 7h 30m.
    expect([need.getByText('Sleep Needed'), need.getByText('7h 30m')]).toHaveLength(2);
    expect(screen.queryByTestId('sleep-plan-bedtime')).toBeNull();
    expect(getSummaryScreensLastCheckedDateState().eveningDate).toBe(DAY);
    expect(screen.getByTestId('summary-share')).toBeTruthy();
  });

  // Missing next-day rows do not hold back the summary; just the sleep plan changes to its no-data
  // card. The recommendation stored later replaces that card without a new render call.
  it('shows the no-data card without rows for the next day, and the bedtime when it comes', async () => {
    const database = lokiDatabase();
    await pullScores(database, [...scores(DAY, 60), ...scores('2024-03-04', 55)]);
    await show(database, <EveningSummaryScreen route={route} />);
    expect(screen.getByTestId('sleep-plan-no-data')).toHaveTextContent(
      'To get a sleep plan, connect a device that tracks your sleep data or activate Sleep Schedule on your iPhone',
    );
    await act(() =>
      pullScores(database, [
        {
          date: '2024-03-06',
          metric: 'SleepStartTimeRecommendation',
          numbers: null,
          datetimes: [at(2024, 3, 5, 22, 45).toISOString()],
        },
      ]),
    );
    await settle();
    const bedtime = within(screen.getByTestId('sleep-plan-bedtime'));
    // The row holds the moment in UTC, but it was built from 22:45 local time and is shown in
    // local time, so the expected text does not depend on the machine's time zone.
    expect([bedtime.getByText('Go to bed around'), bedtime.getByText('10:45 PM')]).toHaveLength(2);
  });

  it('follows the day the backend made ready without a route date', async () => {
    const database = lokiDatabase();
    await pullScores(database, [...scores(DAY, 60), ...scores('2024-03-04', 55)]);
    await act(async () =>
      setUserBackend({ user_name: 'user-1', evening_summary_ready: DAY } as UserBackend),
    );
    await show(database, <EveningSummaryScreen route={{ key: 'e', name: 'eveningSummary' }} />);
    // Matched at the end only, because a "Today, " in front would depend on the real date of the
    // test run.
    expect(screen.getByTestId('evening-date-line')).toHaveTextContent(/Tuesday, March 5$/);
  });
});
