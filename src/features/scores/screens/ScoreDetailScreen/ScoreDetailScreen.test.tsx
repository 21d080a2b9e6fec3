/*
 * Drives the score detail screen inside a navigator, with a test database and fake ports, and
 * checks what a user would see or where a link leads. Before each test a signed-in, onboarded user
 * is put in the stores; `openDetail` then mounts the app and goes to a category. Nothing is laid
 * out here, so scrolling is judged by the recorded `scrollToIndex` calls. Some tests change
 * timers, texts or the language part way, and that shared state is reset afterwards.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { lokiDatabase } from '#/database/testDatabases';
import { i18n, startTranslations } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import type { RouteMetricCategory } from '#/navigation/types';
import { setIsUserLoggedIn, setUser } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { Navigator } from '#/testing/navigator';
import { installFakes, type InstalledFakes } from '#/testing/ports';
import { appDateFormat } from '#/utils/date';

import { pullScores } from '#/features/testing/scoreRows';

// The chat tab opens first; its own tests cover it.
jest.mock('#/features/companion/screens/CompanionScreen', () => ({
  CompanionScreen: jest.requireActual('#/testing/standInScreen').standInScreen('companionTab'),
}));
// Spreading the actual module keeps its other exports working; just these two calls get fixed
// answers. `requireActual` sits inside the factory because Jest hoists `jest.mock` above the
// imports.
jest.mock('#/features/wearables/api/aggregator', () => ({
  ...jest.requireActual('#/features/wearables/api/aggregator'),
  getConnectedIntegrations: jest.fn(async () => null),
  getIntegrations: jest.fn(async () => []),
}));
jest.mock('#/database/sync/syncDatabase', () => ({
  ...jest.requireActual('#/database/sync/syncDatabase'),
  syncDatabase: jest.fn(async () => undefined),
}));

/**
 * The spy holds the list in `mock.contexts[i]` for the arguments in `mock.calls[i]`, which is how
 * a request is matched to its page.
 */
let scrolls: jest.SpyInstance;
let fakes: InstalledFakes;

/** The list scrolls asked for, by page. */
const scrollRequests = () =>
  scrolls.mock.calls.map((args, i) => ({
    page: (scrolls.mock.contexts[i] as FlatList).props.testID,
    ...(args[0] as { index: number; animated?: boolean }),
  }));

/**
 * Waits for the first tab before navigating, so the navigator is ready, and for the day page
 * before returning, so it suits just categories that have charts. `focusedChart` is left out of
 * the params when not given, because tests compare the params exactly.
 */
async function openDetail(
  category: RouteMetricCategory,
  focusedChart?: string,
  database: Database = lokiDatabase(),
) {
  await render(<Navigator database={database} />);
  await screen.findByTestId('tab-scoresTab');
  await act(async () => {
    navigationRef.navigate('scoreDetail', {
      category,
      ...(focusedChart ? { focusedChart: { value: focusedChart } } : {}),
    });
  });
  await screen.findByTestId('score-detail-page-day');
}

const currentParams = () => navigationRef.getCurrentRoute()?.params;
const page = (aggregation: string) => screen.getByTestId(`score-detail-page-${aggregation}`);
const label = () => screen.getByTestId('score-timeframe-label').props.children as string;
/**
 * The title is looked up inside one page, since the day, week and month pages are all mounted and
 * repeat the chart ids.
 */
const openExplanation = async (chartId: string, aggregation = 'day') =>
  fireEvent.press(within(page(aggregation)).getByTestId(`${chartId}-chart-title`));
const modal = () => screen.getByTestId('score-info-modal');

beforeAll(() => startTranslations());
beforeEach(async () => {
  fakes = installFakes();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  await act(async () => {
    setIsUserLoggedIn(true);
    setUser(testUser({ is_onboarded: true, has_accepted_terms: true, is_onboarded_v2: true }));
  });
});
afterEach(() => {
  scrolls.mockRestore();
  fakes.restore();
  // A test that fails after switching to fake timers would otherwise pass them on to the next
  // `openDetail`.
  jest.useRealTimers();
});

describe('ScoreDetailScreen', () => {
  it('opens on the given chart and shows today on the cards', async () => {
    const database = lokiDatabase();
    await pullScores(database, [{ date: appDateFormat(), metric: 'Steps', numbers: [12345] }]);
    await openDetail('activity', 'workout-tss', database);
    // `workout-tss` is the fifth activity card, so index 4. The screen passes no `animated` for a
    // focused chart, so the true here is the page's default.
    expect(scrollRequests()).toEqual([
      { page: 'score-detail-page-day', index: 4, animated: true, viewPosition: 0 },
    ]);
    const steps = within(page('day')).getByTestId('steps-chart');
    expect(await within(steps).findByText('12.3k')).toBeTruthy();
    expect(within(page('day')).getAllByTestId('chart-daily-score')).toHaveLength(5);
  });

  // `steps` is an activity chart, so the recovery page has no card to scroll to even though the
  // focused-chart effect runs.
  it.each([
    ['a chart of another category', 'recovery', 'steps'],
    ['no chart', 'sleep', undefined],
  ] as const)('stays at the top for %s', async (_, category, chart) => {
    await openDetail(category, chart);
    expect(scrollRequests()).toEqual([]);
  });

  it('keeps the top card across a view switch and each view its own cursor', async () => {
    await openDetail('sleep');
    // No layout means no viewability events, so the handler is called by hand to make
    // `sleep-duration`, index 2, the top card.
    await act(async () =>
      page('day').props.onViewableItemsChanged({
        viewableItems: [
          { item: { id: 'sleep-duration' }, isViewable: true, index: 2, key: 'sleep-duration' },
        ],
        changed: [],
      }),
    );
    await fireEvent.press(screen.getByText('Weekly'));
    // The week list has the same card order, hence index 2 again. The jump is unanimated, as the
    // pager slides at the same time.
    expect(scrollRequests()).toEqual([
      { page: 'score-detail-page-week', index: 2, animated: false, viewPosition: 0 },
    ]);

    const back = screen.getByTestId('score-timeframe-backward');
    // Three steps back move just the weekly cursor: Daily still shows its newest window with
    // forward disabled, and Weekly later returns to the label saved here.
    for (let i = 0; i < 3; i++) await fireEvent.press(back);
    const weekLabel = label();
    expect(weekLabel).toMatch(/^Week \d+ - Week \d+$/);
    await fireEvent.press(screen.getByText('Daily'));
    expect(label()).toBe('Last 6 Days');
    expect(screen.getByTestId('score-timeframe-forward').props.accessibilityState.disabled).toBe(
      true,
    );
    await fireEvent.press(screen.getByText('Weekly'));
    expect(label()).toBe(weekLabel);
    expect(within(page('week')).getAllByText(weekLabel).length).toBeGreaterThan(0);
  });

  it('follows a link to its own category by scrolling and to another by a new screen', async () => {
    await openDetail('sleep');
    await openExplanation('sleep-score');
    await fireEvent.press(within(modal()).getAllByText('Sleep Duration')[0]!);
    expect(screen.queryByTestId('score-info-modal')).toBeNull();
    expect(currentParams()).toEqual({
      category: 'sleep',
      focusedChart: { value: 'sleep-duration' },
    });
    expect(scrollRequests()).toEqual([
      { page: 'score-detail-page-day', index: 2, animated: true, viewPosition: 0 },
    ]);

    await act(async () => navigationRef.navigate('scoreDetail', { category: 'activity' }));
    await openExplanation('activity-score');
    const zoneRow = within(modal()).getByTestId('info-modal-row-ActivityZone');
    expect(within(zoneRow).getByTestId('info-modal-zone-icon')).toBeTruthy();
    await fireEvent.press(within(zoneRow).getByText('Recovery Score'));
    expect(currentParams()).toEqual({
      category: 'recovery',
      focusedChart: { value: 'recovery-score' },
    });
    await act(async () => navigationRef.goBack());
    // Going back finds the activity params without a `focusedChart`, which shows that the recovery
    // link pushed a second screen and didn't rewrite this one.
    expect(currentParams()).toEqual({ category: 'activity' });
  });

  it('opens the article of More info 100 ms after the explanation closes', async () => {
    await openDetail('activity');
    await openExplanation('steps');
    // Faked once the modal is open, so the mount and its waits run on real time and the delay
    // starts under the test's control.
    jest.useFakeTimers();
    await fireEvent.press(within(modal()).getByText('More info'));
    expect(screen.queryByTestId('score-info-modal')).toBeNull();
    // 99 ms plus 1 ms pins the delay from both sides: still on the detail, then on the article.
    await act(async () => jest.advanceTimersByTime(99));
    expect(navigationRef.getCurrentRoute()?.name).toBe('scoreDetail');
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'webview',
      params: { uri: 'https://help.vesk.health/en/articles/steps' },
    });
  });

  it('offers no More info for time in bed', async () => {
    await openDetail('sleep');
    await openExplanation('time-in-bed');
    expect(within(modal()).getByText('Time in Bed')).toBeTruthy();
    expect(within(modal()).queryByText('More info')).toBeNull();
    // Two rows, matching the card's two metrics, `SleepStartTime` and `SleepEndTime`.
    expect(within(modal()).getAllByTestId(/^info-modal-row-/)).toHaveLength(2);
  });

  it('opens only allow-listed pages from a changed description and ignores tag handlers', async () => {
    i18n.addResource(
      'en',
      'vesk',
      'subscore.description.Steps',
      'See <score href="https://evil.example/x?token=1" onPress="boom">this</score> or <score href="https://help.vesk.health/en/x">that</score>.',
    );
    try {
      await openDetail('activity');
      await openExplanation('steps');
      jest.useFakeTimers();
      await fireEvent.press(within(modal()).getByText('this'));
      await act(async () => jest.advanceTimersByTime(100));
      // An accepted link would have navigated after these 100 ms, so staying on the detail shows a
      // refusal and not a pending move.
      expect(navigationRef.getCurrentRoute()?.name).toBe('scoreDetail');
      expect(fakes.log.filter((entry) => entry.call === 'addBreadcrumb')).toEqual([
        expect.objectContaining({ args: [expect.objectContaining({ message: 'Refused link' })] }),
      ]);
      // The refused address must not appear in any recorded port call, the breadcrumb included.
      expect(JSON.stringify(fakes.log)).not.toContain('evil.example');

      await act(async () => jest.useRealTimers());
      await openExplanation('steps');
      jest.useFakeTimers();
      await fireEvent.press(within(modal()).getByText('that'));
      await act(async () => jest.advanceTimersByTime(100));
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'webview',
        params: { uri: 'https://help.vesk.health/en/x' },
      });
    } finally {
      // `i18n` is shared by the tests here, so the translations are started again even when an
      // expectation fails.
      await startTranslations();
    }
  });

  it('writes the window labels anew when the language changes', async () => {
    await openDetail('mind');
    try {
      await act(async () => {
        await i18n.changeLanguage('de');
      });
      expect(label()).toBe('Letzte 6 Tage');
      expect(within(page('day')).getAllByText('Letzte 6 Tage')).toHaveLength(3);
    } finally {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('shows No data for a category without charts', async () => {
    // Begins in a category with charts because `openDetail` waits for a day page; `year` then
    // makes `chartListsOf` return undefined and the screen draws its empty text.
    await openDetail('recovery');
    await act(async () =>
      navigationRef.navigate('scoreDetail', { category: 'year' as RouteMetricCategory }),
    );
    expect(await screen.findByText('No data')).toBeTruthy();
  });
});
