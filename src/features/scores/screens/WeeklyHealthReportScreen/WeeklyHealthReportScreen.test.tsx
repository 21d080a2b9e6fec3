/*
 * Runs the weekly report screen inside the real navigator on an in-memory database, with fakes for
 * view capture, PDF writing and sharing. Each test starts logged in on a fixed day, opens the
 * report through openReport and then reads what the fakes have recorded. The tests cover drawing,
 * paging, export, and the cases where a capture is empty or fails or the week has no values. The
 * ports must be installed before the screen is drawn, so tests with special capture answers call
 * installPorts first.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { MetricName } from '#/backend/enums';
import type { UserBackend } from '#/backend/types';
import { lokiDatabase } from '#/database/testDatabases';
import { startTranslations } from '#/i18n';
import { LoadingOverlay } from '#/LoadingOverlay';
import { navigationRef } from '#/navigation/navigationRef';
import { recordingPdf } from '#/platform/pdf/fake';
import { recordingShare } from '#/platform/share/fake';
import { recordingViewCapture, type CaptureAnswer } from '#/platform/viewCapture/fake';
import { setIsUserLoggedIn, setUser, setUserBackend } from '#/stores';
import type { CallLog } from '#/testing/callLog';
import { testUser } from '#/testing/fixtures';
import { Navigator } from '#/testing/navigator';
import { installFakes, type InstalledFakes } from '#/testing/ports';
import { appDateFormat } from '#/utils/date';

import { pullScores } from '#/features/testing/scoreRows';

import { getDatesForWeek } from '../../weeklyReport';

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('#/features/companion/screens/CompanionScreen', () => ({
  CompanionScreen: jest.requireActual('#/testing/standInScreen').standInScreen('companionTab'),
}));
// The synchronisation does nothing here, so the rows come from pullScores alone; the module's
// other exports stay real.
jest.mock('#/database/sync/syncDatabase', () => ({
  ...jest.requireActual('#/database/sync/syncDatabase'),
  syncDatabase: jest.fn(async () => undefined),
}));

/**
 * These ten metrics lead to seven slides after the cover: the two zones and SleepDuration get no
 * slide of their own.
 */
const ALL: MetricName[] = [
  'RecoveryScore',
  'RecoveryZone',
  'ActivityScore',
  'ActivityZone',
  'WorkoutDurationMinutes',
  'SleepScore',
  'SleepDuration',
  'MentalBalanceScore',
  'MindfulMinutes',
  'StressScore',
];
const FILE = 'VESK-Weekly-Health-Report-2025-Week-7.pdf';

/**
 * Makes one row per day and metric for at most the first seven dates of the week. A score rises by
 * one a day, from 50 on the first to 56 on the seventh, while a zone gets the pair 40 and 80 on
 * every day.
 */
function weekRows(week: number, year: number, metrics: MetricName[] = ALL) {
  return getDatesForWeek(week, year)
    .slice(0, 7)
    .flatMap((day, i) =>
      metrics.map((metric) => ({
        date: appDateFormat(day),
        metric,
        numbers: metric.endsWith('Zone') ? [40, 80] : [50 + i],
      })),
    );
}

let log: CallLog;
let fakes: InstalledFakes;
let capture: ReturnType<typeof recordingViewCapture>;
let pdf: ReturnType<typeof recordingPdf>;
let share: ReturnType<typeof recordingShare>;

/**
 * Takes the current fakes out before putting new ones in, so beforeEach has to install a first set
 * for this to restore. The answers go to the captures in order; captures beyond the list get a
 * numbered default path.
 */
function installPorts(answers: CaptureAnswer[] = []) {
  fakes.restore();
  log = [];
  capture = recordingViewCapture(answers, log);
  pdf = recordingPdf(log);
  share = recordingShare(log);
  fakes = installFakes({ viewCapture: capture.port, pdf: pdf.port, share: share.port }, log);
}

/**
 * Stores the rows before drawing, so the report finds them at its first look-up. The default rows
 * cover week 7 and the week before it, which the report compares with. The database is returned so
 * that a test can add rows while the screen is open.
 */
async function openReport(
  rows = [...weekRows(6, 2025), ...weekRows(7, 2025)],
  params: { yearNumber?: string; weekNumber?: string } = { yearNumber: '2025', weekNumber: '7' },
): Promise<Database> {
  const database = lokiDatabase();
  await pullScores(database, rows);
  await render(
    <>
      <Navigator database={database} />
      <LoadingOverlay />
    </>,
  );
  // The navigator has to be mounted before navigationRef can move to the report, hence the wait
  // for the first tab.
  await screen.findByTestId('tab-companionTab');
  await act(async () => navigationRef.navigate('weeklyHealthReport', params));
  await screen.findByTestId('screen-weeklyHealthReport');
  return database;
}

/**
 * The header's handler starts the export without handing back its promise. The zero timeout lets
 * work that is already queued run inside act, so a check that nothing was captured does not come
 * too early.
 */
const pressShare = async () => {
  await fireEvent.press(await screen.findByTestId('share-health-report'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

beforeAll(() => startTranslations());
beforeEach(async () => {
  fakes = installFakes();
  installPorts();
  // Months count from zero, so this is noon on 19 February 2025, a Wednesday in week 8. Week 7 is
  // then the last complete week, which the test without route parameters relies on.
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 1, 19, 12).getTime());
  await act(async () => {
    setIsUserLoggedIn(true);
    setUser(
      testUser({
        is_onboarded: true,
        has_accepted_terms: true,
        is_onboarded_v2: true,
        firstname: 'Ann',
        email: 'ann@vesk.test',
      }),
    );
    setUserBackend({ user_name: 'u1', registered_at: '2024-01-01T00:00:00Z' } as UserBackend);
  });
});
// Both the ports and the Date.now spy are global, so they are put back before the next test.
afterEach(() => {
  fakes.restore();
  jest.restoreAllMocks();
});

describe('WeeklyHealthReportScreen', () => {
  it('draws every slide at once with its counter, the chevron left out on the last', async () => {
    await openReport();
    const slides = await screen.findAllByTestId(/^report-slide-/);
    expect(slides).toHaveLength(8);
    // The slide at index 2 shows 3, as the counter starts at one.
    expect(within(slides[2]!).getByTestId('report-pagination')).toHaveTextContent('3 of 8');
    expect(within(slides[7]!).queryByTestId('next-slide-button')).toBeNull();
    expect(within(slides[6]!).getByTestId('next-slide-button')).toBeTruthy();
    expect(within(slides[1]!).getAllByText('Week 7 2025')).toHaveLength(1);
    expect(within(slides[1]!).getByText('Ann')).toBeTruthy();
    expect(within(slides[0]!).getByTestId('report-cover-name')).toHaveTextContent('Ann');
  });

  // With heights written as multiples, the expected offsets are 3 for the slide after index 2, 4
  // for SleepScore at index 4, and 0 for the top.
  it('pages from the slide in view, to a slide by its id, and back to the top', async () => {
    await openReport();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const list = screen.getByTestId('weekly-report-slides');
    const height = (screen.getAllByTestId(/^report-slide-/)[0]!.props.style as { height: number })
      .height;
    // Nothing really scrolls in the test renderer, so the list's handler is called by hand to say
    // which slide is in view.
    await act(async () =>
      list.props.onViewableItemsChanged({ viewableItems: [{ index: 2, isViewable: true }] }),
    );
    const slides = screen.getAllByTestId(/^report-slide-/);
    await fireEvent.press(within(slides[2]!).getByTestId('next-slide-button'));
    await fireEvent.press(within(slides[0]!).getByTestId('cover-row-SleepScore'));
    await fireEvent.press(within(slides[7]!).getByTestId('back-to-top-button'));
    await act(async () =>
      list.props.onViewableItemsChanged({ viewableItems: [{ index: 7, isViewable: true }] }),
    );
    // The last slide has no button, so the one on slide 6 is pressed while slide 7 counts as in
    // view. No fourth offset follows, which shows that paging starts from the slide in view and
    // stops at the end.
    await fireEvent.press(within(slides[6]!).getByTestId('next-slide-button'));
    expect(scrolls.mock.calls.map(([args]) => (args as { offset: number }).offset)).toEqual([
      3 * height,
      4 * height,
      0,
    ]);
  });

  it('exports the slides one at a time in order into the named PDF and shares it', async () => {
    await openReport();
    await pressShare();
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(capture.captures).toHaveLength(8);
    // A peak of one proves that each capture ended before the next began.
    expect(capture.mostAtOnce()).toBe(1);
    // the jest renderer's views carry their props: each capture names its slide
    const captured = capture.captures.map(
      ({ target }) => (target as unknown as { props: { testID?: string } }).props.testID,
    );
    // The first comparison ties the captures to the order on screen, the second fixes that order
    // by name.
    expect(captured).toEqual(
      screen.getAllByTestId(/^report-slide-/).map((slide) => slide.props.testID as string),
    );
    expect(captured).toEqual([
      'report-slide-cover',
      'report-slide-RecoveryScore',
      'report-slide-ActivityScore',
      'report-slide-WorkoutDurationMinutes',
      'report-slide-SleepScore',
      'report-slide-MentalBalanceScore',
      'report-slide-MindfulMinutes',
      'report-slide-StressScore',
    ]);
    expect(pdf.written).toEqual([
      {
        images: Array.from({ length: 8 }, (_, i) => `file:///tmp/capture-${i + 1}.png`),
        fileName: FILE,
        location: `file:///documents/${FILE}`,
      },
    ]);
    expect(share.shared).toEqual([
      { location: `file:///documents/${FILE}`, type: 'application/pdf' },
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Eight captures with one undefined answer leave seven pages, and the third capture moves up to
  // second place.
  it('leaves out the page of an empty capture', async () => {
    installPorts(['file:///tmp/a.jpg', undefined, 'file:///tmp/c.jpg']);
    await openReport();
    await pressShare();
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(pdf.written[0]?.images.slice(0, 2)).toEqual(['file:///tmp/a.jpg', 'file:///tmp/c.jpg']);
    expect(pdf.written[0]?.images).toHaveLength(7);
  });

  // The second capture throws, so the export stops before the PDF is written; exactly one
  // exception is recorded, under the export's own transaction name.
  it('reports a failing capture, shares nothing and takes the overlay away', async () => {
    installPorts(['file:///tmp/a.jpg', new Error('the view has gone')]);
    await openReport();
    await pressShare();
    await waitFor(() => expect(fakes.exceptions()).toHaveLength(1));
    expect(fakes.exceptions()[0]?.transaction).toBe('share-health-report');
    expect(pdf.written).toEqual([]);
    expect(share.shared).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows a week without values as such, shares nothing, and draws rows that arrive later', async () => {
    const database = await openReport([]);
    expect(await screen.findByTestId('weekly-report-empty')).toHaveTextContent(
      'There is no data for this week yet.',
    );
    await pressShare();
    expect(capture.captures).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The new rows reach the open screen without another navigation, so the report must follow the
    // database while it is shown.
    await act(() => pullScores(database, weekRows(7, 2025, ['SleepScore'])));
    expect(await screen.findByTestId('report-slide-SleepScore')).toBeTruthy();
  });

  it('leaves no overlay when Share comes before the data', async () => {
    await openReport();
    // No rows exist for week 9, so there is no slide to capture, whether the report is still
    // loading or already known to be empty.
    await act(async () => navigationRef.setParams({ yearNumber: '2025', weekNumber: '9' }));
    await pressShare();
    expect(capture.captures).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('exports the offered week when the route names none', async () => {
    // Passing undefined keeps the default rows, while the empty object takes the week out of the
    // route.
    await openReport(undefined, {});
    await screen.findAllByTestId(/^report-slide-/);
    await pressShare();
    await waitFor(() => expect(pdf.written.map(({ fileName }) => fileName)).toEqual([FILE]));
  });
});
