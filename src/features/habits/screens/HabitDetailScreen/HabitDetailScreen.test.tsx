import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HabitImpact, UserBackend } from '#/backend/types';
import type { PotentialImpact } from '#/database/sanitizers';
import type { HabitConfig } from '#/database/models';
import { TableName } from '#/database/tables';
import {
  logInOnboarded,
  openFromCompanion,
  startHabitTest,
  startHabitTexts,
} from '#/features/testing/habitScreens';
import { seedConfigs, seedLogs, type LogRow } from '#/features/testing/habits';
import { navigationRef } from '#/navigation/navigationRef';
import { setUserBackend } from '#/stores';
import type { InstalledFakes } from '#/testing/ports';
import { dark } from '#/theme';

import { TOGGLE_RESULT_MS } from '.';

jest.mock('#/features/companion/screens/CompanionScreen', () => ({
  CompanionScreen: jest.requireActual('#/testing/standInScreen').standInScreen('companionTab'),
}));

/**
 * Both are assigned anew before each test and used by the helpers below, which therefore work only
 * once setup has run.
 */
let fakes: InstalledFakes;
let database: Database;

beforeAll(startHabitTexts);

// The order matters: the configs need the database, and the backend user is cleared after the
// login, so a test starts without measured impacts unless it stores some itself.
beforeEach(async () => {
  ({ fakes, database } = startHabitTest());
  await seedConfigs(database, { sauna: 'recovery', HighRecovery: 'automatic' });
  await logInOnboarded();
  await act(async () => setUserBackend(null));
});

// Real timers are restored here and not in the test that fakes them, so they come back even if
// that test fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  fakes.restore();
});

/**
 * The habit must be one of the seeded configs, because find rejects for an unknown id.
 */
async function setPotential(id: string, impacts: PotentialImpact[] | null) {
  await database.write(async () => {
    const config = await database.get<HabitConfig>(TableName.HABITS_CONFIG).find(id);
    await config.update((entry) => {
      entry.potentialImpacts = impacts;
    });
  });
}

async function openDetail(habitId: string, logs: LogRow[] = []) {
  await seedLogs(database, logs);
  await openFromCompanion(database, () => navigationRef.navigate('habitDetail', { habitId }));
}

/**
 * Days start at 10 so that they have two digits without padding. February 2024 ends on the 29th,
 * which leaves room for 20 no answers, and January for 22 yes answers.
 */
const answers = (yes: number, no: number): LogRow[] => [
  ...Array.from({ length: yes }, (_, i): LogRow => [`2024-01-${10 + i}`, 'sauna', true, null]),
  ...Array.from({ length: no }, (_, i): LogRow => [`2024-02-${10 + i}`, 'sauna', false, null]),
];

/**
 * The cast lets a test give just the fields it needs; the id matches the seeded sauna habit.
 */
const impactOf = (impact: HabitImpact['impact']): UserBackend =>
  ({
    user_name: 'u1',
    habits_impact: [{ id: 'sauna', category: 'recovery', impact }],
  }) as UserBackend;

describe('HabitDetailScreen', () => {
  // With 9 answers the yes side is past 7 and shows the bare number, while the no side at 3 keeps
  // its target and bar. The note stays as long as one side is short.
  it('shows 3 no answers against 7 and 9 yes answers alone, with the note', async () => {
    await openDetail('sauna', answers(9, 3));
    await screen.findByTestId('habit-detail-screen');
    const no = await screen.findByTestId('check-in-no');
    await waitFor(() => expect(within(no).getByText('3')).toBeTruthy());
    expect(within(no).getByText('of 7')).toBeTruthy();
    expect(within(no).getByTestId('check-in-track')).toBeTruthy();
    const yes = screen.getByTestId('check-in-yes');
    expect(within(yes).getByText('9')).toBeTruthy();
    expect(within(yes).queryByText('of 7')).toBeNull();
    expect(within(yes).queryByTestId('check-in-track')).toBeNull();
    expect(screen.getByTestId('habit-detail-min-entries')).toBeTruthy();
    expect(screen.getByText('Remove from log')).toBeTruthy();
  });

  // Exactly 7 is the edge: the bar is still drawn, at full width, and the note is already gone.
  it('shows two full bars and no note with 7 and 7', async () => {
    await openDetail('sauna', answers(7, 7));
    await waitFor(() => expect(screen.getAllByTestId('check-in-fill')).toHaveLength(2));
    for (const fill of screen.getAllByTestId('check-in-fill'))
      expect(StyleSheet.flatten(fill.props.style).width).toBe('100%');
    expect(screen.queryByTestId('habit-detail-min-entries')).toBeNull();
  });

  it('shows an automatic habit without toggle and counters, but with its impacts', async () => {
    await setPotential('HighRecovery', [{ area: 'sleep', description: '', value: 0.1 }]);
    await act(async () =>
      setUserBackend({
        user_name: 'u1',
        habits_impact: [
          {
            id: 'HighRecovery',
            category: 'automatic',
            impact: { sleep: { description: '', impact: 0.2 } },
          },
        ],
      } as UserBackend),
    );
    // The habit has a log, so the missing counters come from its automatic category and not from a
    // lack of answers.
    await openDetail('HighRecovery', [['2024-03-09', 'HighRecovery', true, null]]);
    await screen.findByTestId('habit-detail-screen');
    expect(await screen.findByTestId('habit-detail-impact')).toBeTruthy();
    expect(screen.getByTestId('habit-detail-potential-impacts')).toBeTruthy();
    expect(screen.queryByTestId('toggle-habit')).toBeNull();
    expect(screen.queryByTestId('habit-detail-check-ins')).toBeNull();
  });

  // An area set to null and an area left out must both give no row, and a negative impact gives a
  // row like a positive one.
  it.each<[what: string, impact: HabitImpact['impact'], rows: number]>([
    ['both areas null: no card', { sleep: null, recovery: null }, 0],
    ['only recovery: one row', { recovery: { description: '', impact: -0.1 } }, 1],
    [
      'both areas: two rows',
      { sleep: { description: '', impact: 0.1 }, recovery: { description: '', impact: 0.05 } },
      2,
    ],
  ])('measured impacts, %s', async (_, impact, rows) => {
    await act(async () => setUserBackend(impactOf(impact)));
    await openDetail('sauna');
    await screen.findByTestId('habit-detail-screen');
    // A query that may return null is needed for the case without a card; in the other cases a
    // missing card makes the lookup inside it fail.
    const card = screen.queryByTestId('habit-detail-impact');
    if (rows === 0) expect(card).toBeNull();
    else expect(within(card!).getAllByTestId('impacted-category')).toHaveLength(rows);
  });

  it.each<[what: string, impacts: PotentialImpact[] | null]>([
    ['null', null],
    ['empty', []],
  ])('has no potential-impact card for %s potential impacts', async (_, impacts) => {
    await setPotential('sauna', impacts);
    await openDetail('sauna');
    await screen.findByTestId('habit-detail-screen');
    expect(screen.queryByTestId('habit-detail-potential-impacts')).toBeNull();
  });

  it('lists potential impacts with their catalogue texts', async () => {
    await setPotential('sauna', [
      { area: 'sleep', description: 'not shown', value: 0.1 },
      { area: 'recovery', description: 'not shown', value: 0.2 },
    ]);
    await openDetail('sauna');
    const card = await screen.findByTestId('habit-detail-potential-impacts');
    // The rows are looked up inside this card because the measured-impact card uses the same test
    // id for its rows.
    expect(within(card).getAllByTestId('impacted-category')).toHaveLength(2);
    expect(within(card).queryByText('not shown')).toBeNull();
  });

  it('adds the habit, tells so for 2400 ms after the fade-in, then offers to remove it', async () => {
    // Microtasks, nextTick and setImmediate stay real so that promise work can go on while the
    // clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Set before the screen opens, so warnings from its first render are recorded too.
    const warn = jest.spyOn(console, 'warn');
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    await openDetail('sauna');
    const add = await screen.findByTestId('toggle-habit-button');
    expect(add).toHaveTextContent(/Add to habits log/);
    await fireEvent.press(add);
    const result = await screen.findByTestId('toggle-habit-result');
    await waitFor(() => expect(result).toHaveTextContent('Added to your log'));
    expect(StyleSheet.flatten(result.props.style).color).toBe(
      dark.x.textColor['text/positive/default'],
    );
    // Covers the 200 ms fade-in and the display time. With the 2400 ms of the title, the button is
    // still absent at 2600 ms and is back after a further 200 ms.
    await advance(200 + TOGGLE_RESULT_MS);
    expect(screen.queryByTestId('toggle-habit-button')).toBeNull();
    await advance(200);
    expect(await screen.findByTestId('toggle-habit-button')).toHaveTextContent(/Remove from log/);
    // the fade's own style and the exit animation sit on separate views
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/overwritten by a layout animation/);
  });

  it('shows the loading view with the way back for an unknown habit and reports once', async () => {
    await openDetail('unknownHabit');
    await screen.findByTestId('habit-detail-loading');
    await waitFor(() =>
      expect(fakes.exceptions().map((entry) => entry.transaction)).toEqual([
        'Find habit config failed',
      ]),
    );
    await fireEvent.press(screen.getByTestId('habit-detail-back-button'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('companionTab'));
    // Checked again after leaving the screen, so going back must not report the failure a second
    // time.
    expect(fakes.exceptions()).toHaveLength(1);
  });
});
