/*
 * Drives the tracking screen through real navigation over a seeded database, then tests its data
 * hook alone. Shared texts are loaded once; each test gets new fakes, a new database, the same
 * four habits and a logged-in user, and adds its own logs before anything is opened. Assertions
 * read both the drawn rows and the stored logs, since an answer has to reach the two alike.
 * Synchronisation is replaced by a counter, so only the number of started runs is checked.
 */
import type { Database } from '@nozbe/watermelondb';
import { Relation } from '@nozbe/watermelondb';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { HabitCategory } from '#/backend/enums';
import { syncDatabase } from '#/database/sync/syncDatabase';
import {
  ANSWER_DAY as D,
  logInOnboarded,
  openFromCompanion,
  providersOver,
  startHabitTest,
  startHabitTexts,
} from '#/features/testing/habitScreens';
import { logsOf, seedConfigs, seedLogs, type LogRow } from '#/features/testing/habits';
import { i18n } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import type { InstalledFakes } from '#/testing/ports';

import { answerAfter, answerDayText, useHabitsTrackingScreenData } from '.';

// The factory loads its helper with `requireActual` because Jest lifts `jest.mock` above the
// imports, where an imported name could not be used yet.
jest.mock('#/features/companion/screens/CompanionScreen', () => ({
  CompanionScreen: jest.requireActual('#/testing/standInScreen').standInScreen('companionTab'),
}));
// Only `syncDatabase` is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('#/database/sync/syncDatabase', () => ({
  ...jest.requireActual('#/database/sync/syncDatabase'),
  syncDatabase: jest.fn(async () => undefined),
}));

// Fixture texts for a few habits, laid over whatever the catalogue holds.
const TEXTS = {
  en: {
    category: {
      automatic: 'Automatic',
      environment: 'Environment',
      nutrition: 'Nutrition',
      recovery: 'Recovery',
    },
    description: {
      sauna: 'Went to the sauna?',
      waterIntake: 'Drank enough water?',
      forestWalk: 'Walked in a forest?',
      HighRecovery: 'High recovery',
    },
  },
  de: {
    category: {
      automatic: 'Automatisch',
      environment: 'Umwelt',
      nutrition: 'Ernährung',
      recovery: 'Regeneration',
    },
    description: {
      sauna: 'In der Sauna gewesen?',
      waterIntake: 'Genug Wasser getrunken?',
      forestWalk: 'Im Wald spazieren gewesen?',
      HighRecovery: 'Hohe Regeneration',
    },
  },
};

/**
 * Categories are declared in the reverse of their key order, so headings that come out sorted
 * cannot owe it to the order of this object.
 */
const CONFIGS: Record<string, HabitCategory> = {
  sauna: 'recovery',
  waterIntake: 'nutrition',
  forestWalk: 'environment',
  HighRecovery: 'automatic',
};

let fakes: InstalledFakes;
let database: Database;

// The shared texts must be loaded first. The two `true` flags then merge the fixtures deeply and
// overwrite equal keys, so texts of other habits stay in place.
beforeAll(async () => {
  await startHabitTexts();
  for (const [language, texts] of Object.entries(TEXTS))
    i18n.addResourceBundle(language, 'habits', texts, true, true);
});

beforeEach(async () => {
  ({ fakes, database } = startHabitTest());
  jest.mocked(syncDatabase).mockClear();
  await seedConfigs(database, CONFIGS);
  await logInOnboarded();
});

// Undoes what would leak into the next test: the spy on the shared `Relation` prototype, the
// installed fakes and the German language. The language change runs inside `act` because
// components that are still mounted may redraw with it.
afterEach(async () => {
  jest.restoreAllMocks();
  fakes.restore();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Each row is day, habit, answer and removed flag. Logs are seeded before navigating, so the
 * screen's first read and its prefill already find them.
 */
async function openTracking(rows: LogRow[]) {
  await seedLogs(database, rows);
  await openFromCompanion(database, () => navigationRef.navigate('habitTracking'));
  await screen.findByTestId('screen-habitTracking');
}

/**
 * Heading texts in drawn order; `queryAll` gives an empty array when there are none, so an empty
 * list can be asserted too.
 */
const headings = () =>
  screen.queryAllByTestId(/^habit-category-/).map((node) => String(node.props.children));
const selected = (which: 'check' | 'uncheck', habit: string) =>
  screen.getByTestId(`habit-log-${which}-button-${habit}`).props.accessibilityState?.selected;

describe('HabitTrackingScreen', () => {
  // The answer day has no logs of its own here, so everything shown was carried over from earlier
  // days.
  it('prefills yesterday with the last answers, grouped by category key, leaving out unknown habits', async () => {
    await openTracking([
      ['2024-03-07', 'sauna', true, null],
      ['2024-03-07', 'waterIntake', false, null],
      ['2024-03-06', 'forestWalk', null, null],
      // not in the catalogue: neither the row nor a heading
      ['2024-03-07', 'unknownHabit', true, null],
      ['2024-03-07', 'HighRecovery', true, true],
    ]);
    await waitFor(() => expect(headings()).toEqual(['Environment', 'Nutrition', 'Recovery']));
    expect(screen.getByTestId('habit-tracking-date').props.children).toBe('Sat, March 9');
    expect(screen.getByText('List is prefilled with your previous answers')).toBeTruthy();
    expect(screen.getByText('Went to the sauna?')).toBeTruthy();
    // A carried-over true selects only the check button, false only the uncheck button, and null
    // neither of them.
    expect(selected('check', 'sauna')).toBe(true);
    expect(selected('uncheck', 'sauna')).toBe(false);
    expect(selected('uncheck', 'waterIntake')).toBe(true);
    expect(selected('check', 'forestWalk')).toBe(false);
    expect(selected('uncheck', 'forestWalk')).toBe(false);
    expect(screen.queryByTestId('habit-log-unknownHabit')).toBeNull();
    expect(screen.getByTestId('habit-tracking-done-button')).toBeTruthy();
    // Prefilling and drawing differ: `unknownHabit` gets a log for the day although the screen
    // leaves it out, while the removed `HighRecovery` gets none.
    expect((await logsOf(database)).filter(([id]) => id.startsWith(D)).map(([id]) => id)).toEqual([
      `${D}#forestWalk#null`,
      `${D}#sauna#null`,
      `${D}#unknownHabit#null`,
      `${D}#waterIntake#null`,
    ]);
  });

  // Sorting the German names would give Automatisch, Ernährung, Umwelt. The keys automatic,
  // environment, nutrition put Umwelt before Ernährung, which tells the two orders apart.
  it('orders categories by key, not by the German names', async () => {
    await act(() => i18n.changeLanguage('de'));
    await openTracking([
      [D, 'waterIntake', null, null],
      [D, 'forestWalk', null, null],
      [D, 'HighRecovery', true, null],
    ]);
    await waitFor(() => expect(headings()).toEqual(['Automatisch', 'Umwelt', 'Ernährung']));
    expect(screen.getByTestId('habit-tracking-date').props.children).toBe(answerDayText(D, 'de'));
    expect(screen.getByText('Hohe Regeneration')).toBeTruthy();
  });

  // The only log is marked removed, so nothing is prefilled and the list has no rows, although the
  // habit is in the catalogue and was once answered.
  it('shows only the date, the headline and the way to the list without tracked habits', async () => {
    await openTracking([['2024-03-01', 'sauna', true, true]]);
    expect(await screen.findByTestId('habit-tracking-add-to-habits-button')).toBeTruthy();
    expect(screen.queryByTestId('habit-tracking-prefill-note')).toBeNull();
    expect(screen.queryByTestId('habit-tracking-done-button')).toBeNull();
    expect(headings()).toEqual([]);
  });

  // All six pairs of answer and button: pressing the button that is already selected clears the
  // answer to null, and any other press sets that button's answer.
  it.each<[before: boolean | null, press: 'check' | 'uncheck', after: boolean | null]>([
    [null, 'uncheck', false],
    [null, 'check', true],
    [true, 'uncheck', false],
    [true, 'check', null],
    [false, 'uncheck', null],
    [false, 'check', true],
  ])('an answer %s, pressed %s, becomes %s', async (before, press, after) => {
    await openTracking([[D, 'sauna', before, null]]);
    await screen.findByTestId('habit-log-sauna');
    await fireEvent.press(screen.getByTestId(`habit-log-${press}-button-sauna`));
    await waitFor(() => expect(selected('check', 'sauna')).toBe(after === true));
    expect(selected('uncheck', 'sauna')).toBe(after === false);
    // One log is seeded, so the first entry is the pressed habit's, and its third item is the
    // stored answer.
    expect((await logsOf(database))[0]?.[2]).toBe(after);
    expect(answerAfter(before, press === 'check' ? 'yes' : 'no')).toBe(after);
  });

  // The count goes 1 on opening, 2 when the editing screen covers this one, 3 on coming back and 4
  // on leaving. Leaving can bring both a blur and an unmount, yet it must add only one run.
  it('starts one synchronisation run at every focus and every blur', async () => {
    await openTracking([[D, 'sauna', null, null]]);
    await waitFor(() => expect(syncDatabase).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByTestId('track-habit-screen-header-right-button'));
    await screen.findByTestId('screen-habitEditing');
    expect(syncDatabase).toHaveBeenCalledTimes(2);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(syncDatabase).toHaveBeenCalledTimes(3));
    await fireEvent.press(await screen.findByTestId('habit-tracking-done-button'));
    await waitFor(() => expect(syncDatabase).toHaveBeenCalledTimes(4));
    expect(screen.queryByTestId('screen-habitTracking')).toBeNull();
  });
});

describe('useHabitsTrackingScreenData', () => {
  // Two builds overlap: the first is held back with the habit still on the list, the second runs
  // after its removal and ends first. The late result must not bring the row back.
  it('drops a build that ends after a newer delivery', async () => {
    await seedLogs(database, [[D, 'sauna', null, null]]);
    let finishFirst: () => void = () => undefined;
    const fetch = Relation.prototype.fetch;
    jest.spyOn(Relation.prototype, 'fetch').mockImplementationOnce(function slow(
      this: Relation<never>,
    ) {
      // The real fetch starts at once and only its result is withheld until `finishFirst` is
      // called. The mock is a `function`, not an arrow, so that `this` is the relation being
      // fetched.
      const result = fetch.call(this);
      return new Promise((resolve) => (finishFirst = () => resolve(result))) as never;
    });
    const { result } = await renderHook(() => useHabitsTrackingScreenData(D), {
      wrapper: providersOver(database),
    });
    // the newer delivery: the log taken off the list
    const [log] = await database.get('habitsLog').query().fetch();
    await act(async () => (log as import('#/database/models').HabitLog).markAsRemoved());
    // Gives the newer build time to finish, so that the empty list is in place before the older
    // one is released.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toEqual([]);
    await act(async () => finishFirst());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toEqual([]);
  });
});
