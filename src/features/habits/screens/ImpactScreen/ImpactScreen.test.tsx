/*
 * Checks the impact list at three levels: the comparator on plain arrays, the row-building hook
 * over a seeded database, and the whole screen reached through navigation. Every test takes its
 * fakes and database from startHabitTest and begins collapsed, with no backend user and no stored
 * recommendations. The hook tests go through rowsFor, which seeds, sets the backend and renders in
 * that order, and they compare lists of row keys made by shape. The screen tests log in first and
 * then look for test ids and texts.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { HabitImpact, UserBackend } from '#/backend/types';
import {
  logInOnboarded,
  openFromCompanion,
  providersOver,
  startHabitTest,
  startHabitTexts,
} from '#/features/testing/habitScreens';
import { logsOf, seedConfigs, seedLogs, type LogRow } from '#/features/testing/habits';
import { navigationRef } from '#/navigation/navigationRef';
import { setUserBackend } from '#/stores';
import type { InstalledFakes } from '#/testing/ports';
import { MMKV_KEYS, MMKV_STORAGE } from '#/storage/mmkv';

import {
  habitsImpactsCollapsedAtom,
  impactRowKey,
  sortImpactsByHighestImpact,
  useImpactScreenData,
  type ImpactRow,
} from '.';
import { forgetReportedImpactsForTests } from './utils/reportImpactWithoutId';

/** The linear preset's 500 ms and the frame React Native adds before it gives up waiting. */
const LAYOUT_TRANSITION_END_MS = 520;

jest.mock('#/features/companion/screens/CompanionScreen', () => ({
  CompanionScreen: jest.requireActual('#/testing/standInScreen').standInScreen('companionTab'),
}));

/**
 * An area without a number is left out of the object altogether, not set to undefined:
 * impact('some', undefined, 0.01) has a recovery entry and no sleep key. A null id also makes the
 * name null.
 */
function impact(id: string | null, sleep?: number, recovery?: number): HabitImpact {
  return {
    id,
    name: id,
    category: 'nutrition',
    impact: {
      ...(sleep === undefined ? {} : { sleep: { description: '', impact: sleep } }),
      ...(recovery === undefined ? {} : { recovery: { description: '', impact: recovery } }),
    },
  };
}

/**
 * The cast lets a test give just the fields it needs; `fields` is spread last, so it can add to or
 * replace the defaults.
 */
const backend = (habits_impact: HabitImpact[], fields: Partial<UserBackend> = {}) =>
  ({ user_name: 'u1', habits_impact, ...fields }) as UserBackend;

let fakes: InstalledFakes;
let database: Database;

beforeAll(startHabitTexts);

// The collapsed flag, the backend user, the stored recommendations and the memory of reported
// impacts live outside any one test, so each is reset here. Without that, the "reports it once"
// test could depend on which tests ran before it.
beforeEach(async () => {
  ({ fakes, database } = startHabitTest());
  MMKV_STORAGE.delete(MMKV_KEYS.recommendedHabits);
  forgetReportedImpactsForTests();
  // Store changes are wrapped in act so that updates in subscribed components are flushed before
  // the test goes on.
  await act(async () => {
    habitsImpactsCollapsedAtom.getState().set(true);
    setUserBackend(null);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  fakes.restore();
});

// With no native side to end it, the rows' layout transition ends on its own 517 ms timer, which
// would keep the worker alive past Jest's exit grace when this file runs last.
afterAll(() => new Promise((resolve) => setTimeout(resolve, LAYOUT_TRANSITION_END_MS)));

describe('sortImpactsByHighestImpact', () => {
  // The first element of each tuple fills %s in the test name. In the second case the areas count
  // by absolute size: "mixed" scores 0.25 from its -0.25 and beats "small" at 0.2. In the last one
  // x and y tie at 0.1, so the comparator has to return 0 and leave their order to the stable
  // sort.
  it.each<[what: string, list: HabitImpact[], order: string[]]>([
    ['a larger negative effect first', [impact('b', 0.2), impact('a', -0.3)], ['a', 'b']],
    [
      'by the largest area, whatever its sign',
      [impact('small', 0.2, 0.1), impact('mixed', 0.05, -0.25)],
      ['mixed', 'small'],
    ],
    ['no values last', [impact('none'), impact('some', undefined, 0.01)], ['some', 'none']],
    [
      'equal ones in the record order',
      [impact('x', 0.1), impact('none1'), impact('y', undefined, -0.1), impact('none2')],
      ['x', 'y', 'none1', 'none2'],
    ],
  ])('%s', (_, list, order) => {
    const copy = [...list];
    expect([...list].sort(sortImpactsByHighestImpact).map((entry) => entry.id)).toEqual(order);
    expect(list).toEqual(copy);
  });
});

describe('useImpactScreenData', () => {
  // Catalogue and logs are seeded before the backend is set and the hook is rendered, so its first
  // reads already find them.
  async function rowsFor(impacts: HabitImpact[], logs: LogRow[] = []) {
    await seedConfigs(database, { sauna: 'recovery', waterIntake: 'nutrition', tea: 'nutrition' });
    await seedLogs(database, logs);
    // a recommendation the catalogue lacks gives no card: no recommendation rows here
    await act(async () =>
      setUserBackend(
        backend(impacts, {
          habits_recommendations: [{ id: 'unknownHabit', reason: 'r', significance: 1 }],
        }),
      ),
    );
    const hook = await renderHook(() => useImpactScreenData(), {
      wrapper: providersOver(database),
    });
    return hook;
  }

  // Turns rows into their list keys, with a star on impacts that should fade in, so one array
  // shows order, kind and animation together. The position is passed on because an impact without
  // id has no other key.
  const shape = (rows: ImpactRow[]) =>
    rows.map((row, position) =>
      row.type === 'habitImpact' && row.shouldAnimate
        ? `${impactRowKey(row, position)}*`
        : impactRowKey(row, position),
    );

  it('lists 3 impacts without a toggle', async () => {
    // the tracked habit has an impact, so nothing is pending
    const { result } = await rowsFor(
      [impact('a', 0.1), impact('sauna', 0.3), impact('c', 0.2)],
      [['2024-03-09', 'sauna', true, null]],
    );
    // The expected list lacks pending and recommended rows, so it could also match before those
    // were worked out. Waiting for the stored recommendations puts the check after that work has
    // left its mark.
    await waitFor(() => expect(MMKV_STORAGE.getString(MMKV_KEYS.recommendedHabits)).toBeTruthy());
    expect(shape(result.current)).toEqual([
      'habitImpactsHeader',
      'habitImpact-sauna',
      'habitImpact-c',
      'habitImpact-a',
    ]);
  });

  it('shows 3 of 4 impacts collapsed and fades the fourth in when expanded', async () => {
    const { result } = await rowsFor([
      impact('a', 0.4),
      impact('b', 0.3),
      impact('c', 0.2),
      impact('d', 0.1),
    ]);
    await waitFor(() =>
      expect(shape(result.current)).toEqual([
        'habitImpactsHeader',
        'habitImpact-a',
        'habitImpact-b',
        'habitImpact-c',
        'habitImpactToggleButton',
      ]),
    );
    // The toggle is the last row, and its flag is what later chooses between the "show all" and
    // "show pending" labels.
    expect(result.current.at(-1)).toEqual({
      type: 'habitImpactToggleButton',
      hasCalculatedImpacts: true,
    });
    // The flag is set directly, as a press on the toggle would change it. The star is expected on
    // d alone, since the first three rows were visible already.
    await act(async () => habitsImpactsCollapsedAtom.getState().set(false));
    expect(shape(result.current)).toEqual([
      'habitImpactsHeader',
      'habitImpact-a',
      'habitImpact-b',
      'habitImpact-c',
      'habitImpact-d*',
      'habitImpactToggleButton',
    ]);
  });

  it('shows the placeholder and, expanded, the pending habits; an impact is never pending', async () => {
    // Sauna has one yes and one no, waterIntake a single yes, and tea a log without an answer; tea
    // is still expected among the pending habits, so an answer is not needed to be listed.
    const logs: LogRow[] = [
      ['2024-03-09', 'sauna', true, null],
      ['2024-03-08', 'sauna', false, null],
      ['2024-03-09', 'waterIntake', true, null],
      ['2024-03-09', 'tea', null, null],
    ];
    const { result } = await rowsFor([], logs);
    await waitFor(() =>
      expect(shape(result.current)).toEqual([
        'habitImpactsEmptyPlaceholder',
        'habitImpactToggleButton',
      ]),
    );
    expect(result.current.at(-1)).toEqual({
      type: 'habitImpactToggleButton',
      hasCalculatedImpacts: false,
    });
    await act(async () => habitsImpactsCollapsedAtom.getState().set(false));
    expect(shape(result.current)).toEqual([
      'habitImpactsEmptyPlaceholder',
      'pendingImpactCalculationHeader',
      'habitProgress-tea',
      'habitProgress-waterIntake',
      'habitProgress-sauna',
      'habitImpactToggleButton',
    ]);
    // Once tea has an impact it must leave the pending rows. A single impact would not need a
    // toggle, but the two habits still pending keep it in the list.
    await act(async () => setUserBackend(backend([impact('tea', 0.1)])));
    expect(shape(result.current)).toEqual([
      'habitImpactsHeader',
      'habitImpact-tea',
      'pendingImpactCalculationHeader',
      'habitProgress-waterIntake',
      'habitProgress-sauna',
      'habitImpactToggleButton',
    ]);
  });

  it('keys an impact without id by its position and reports it once', async () => {
    const { result, rerender } = await rowsFor([impact('a', 0.3), impact(null, 0.2)]);
    // The header is at position 0 and "a" at 1, so the impact without id is keyed "2".
    await waitFor(() => expect(shape(result.current)).toContain('2'));
    // Rendering and keying the same rows a second time must not add a second message.
    await rerender({});
    shape(result.current);
    const messages = fakes.log.filter(
      (entry) => entry.port === 'crashReporting' && entry.call === 'captureMessage',
    );
    expect(messages.map((entry) => entry.args[0])).toEqual([
      'Habit Impact with no id or name is passed',
    ]);
  });
});

describe('ImpactScreen', () => {
  // Runs after the outer beforeEach, so the login acts on the state that was just reset.
  beforeEach(logInOnboarded);

  it('shows pending habits with their answers and opens a habit from its card', async () => {
    await seedConfigs(database, { sauna: 'recovery', waterIntake: 'nutrition' });
    // Sauna gets nine yes answers but only two no answers, which leaves it short of the required
    // count. WaterIntake gets 14 days, the 10th to the 23rd: seven even ones as yes and seven odd
    // ones as no, enough on both sides. The first loop pads the day with a zero, which is why the
    // two ranges are not one loop.
    const logs: LogRow[] = [];
    for (let day = 1; day <= 9; day++) logs.push([`2024-02-0${day}`, 'sauna', true, null]);
    logs.push(['2024-03-01', 'sauna', false, null], ['2024-03-02', 'sauna', false, null]);
    for (let day = 10; day <= 23; day++)
      logs.push([`2024-02-${day}`, 'waterIntake', day % 2 === 0, null]);
    await seedLogs(database, logs);
    await act(async () => setUserBackend(backend([])));
    await openFromCompanion(database, () =>
      navigationRef.navigate('dashboard', { screen: 'impactTab' }),
    );
    // The test id depends on the collapsed flag alone, so it reads "show-all" even though only
    // pending habits wait behind it.
    await fireEvent.press(await screen.findByTestId('show-all-impacts-button'));
    expect(screen.getByText('Show less')).toBeTruthy();
    const sauna = await screen.findByTestId('tracked-habit-sauna');
    expect(sauna).toHaveTextContent(/More log entries required/);
    const water = screen.getByTestId('tracked-habit-waterIntake');
    expect(water).toHaveTextContent(/Impact is being calculated\. Please check again later\./);
    // A habit with enough answers shows no counters, so the single no counter belongs to sauna.
    expect(screen.getAllByTestId('check-in-no')).toHaveLength(1);
    await fireEvent.press(sauna);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'habitDetail',
        params: { habitId: 'sauna' },
      }),
    );
  });

  it('adds a recommended habit at the press; the card stays, highlighted, with a remove button', async () => {
    await seedConfigs(database, { sauna: 'recovery', tea: 'nutrition' });
    await act(async () =>
      setUserBackend(
        backend([], { habits_recommendations: [{ id: 'sauna', reason: 'Warm', significance: 1 }] }),
      ),
    );
    await openFromCompanion(database, () =>
      navigationRef.navigate('dashboard', { screen: 'impactTab' }),
    );
    const card = await screen.findByTestId('recommended-habit-sauna');
    expect(screen.getByText('Recommended by your AI Coach')).toBeTruthy();
    expect(screen.getByText('Warm')).toBeTruthy();
    expect(card.props.accessibilityState).toEqual({ selected: false });
    await fireEvent.press(screen.getByTestId('recommended-habit-button-sauna'));
    // The highlight changes only after the answers have been read again, hence the wait instead of
    // a direct check.
    await waitFor(() =>
      expect(screen.getByTestId('recommended-habit-sauna').props.accessibilityState).toEqual({
        selected: true,
      }),
    );
    // The press must leave exactly one log, for sauna on 2024-03-09.
    expect((await logsOf(database)).map(([id]) => id)).toEqual(['2024-03-09#sauna#null']);
    expect(screen.getByTestId('recommended-habit-button-sauna-message')).toHaveTextContent('Added');
  });
});
