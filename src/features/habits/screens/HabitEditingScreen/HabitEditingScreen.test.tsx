/*
 * Tests the editing store by itself and then the whole screen, opened through the app's navigation
 * over a seeded database. Before each test the fakes and the database are set up and the five
 * configs written; afterwards timers, spies and fakes are put back. The store tests pass configs
 * and logs straight to the store's actions, while the screen tests press buttons and compare the
 * log rows that end up in the database. Tests that must step through the message's timing use fake
 * timers.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { HabitCategory } from '#/backend/enums';
import type { HabitConfig } from '#/database/models';
import * as runReads from '#/database/runReads';
import { TableName } from '#/database/tables';
import {
  ANSWER_DAY as D,
  HABIT_NOW as NOW,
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

import {
  createHabitEditingScreenStore,
  ON_YOUR_LIST_CATEGORY_KEY,
  OUTSIDE_PROVIDER_ERROR,
  selectFilteredHabits,
  selectHabitsCategories,
  useHabitEditingStoreSelector,
  type HabitEditingRow,
} from '.';

// Jest hoists this call above the imports, so the factory loads its helper through
// jest.requireActual instead of an imported binding.
jest.mock('#/features/companion/screens/CompanionScreen', () => ({
  CompanionScreen: jest.requireActual('#/testing/standInScreen').standInScreen('companionTab'),
}));

/**
 * The word sleep occurs in the name of deepSleep and in the description of forestWalk, so a search
 * that finds both has looked at names and descriptions.
 */
const TEXTS = {
  name: {
    sauna: 'Sauna',
    waterIntake: 'Water',
    forestWalk: 'Forest walk',
    deepSleep: 'Deep sleep',
    HighRecovery: 'High recovery',
  },
  description: {
    sauna: 'Went to the sauna?',
    waterIntake: 'Drank enough water?',
    forestWalk: 'Walked among trees before sleep?',
    deepSleep: 'Slept deeply?',
    HighRecovery: 'High recovery',
  },
};

/**
 * Four manual habits in four categories and one automatic habit; the counts of 4 below rest on
 * this.
 */
const CONFIGS: Record<string, HabitCategory> = {
  sauna: 'recovery',
  waterIntake: 'nutrition',
  forestWalk: 'environment',
  deepSleep: 'sleep',
  HighRecovery: 'automatic',
};

let fakes: InstalledFakes;
let database: Database;

beforeAll(async () => {
  await startHabitTexts();
  // The two flags merge deeply and overwrite, so the texts above win over loaded ones with the
  // same key.
  i18n.addResourceBundle('en', 'habits', TEXTS, true, true);
});

beforeEach(async () => {
  ({ fakes, database } = startHabitTest());
  await seedConfigs(database, CONFIGS);
});

// Runs after a failed test as well, so a fake clock or a spy does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  fakes.restore();
});

/**
 * Gives the four manual configs as database records; the automatic one is dropped here, before the
 * store sees it.
 */
const manualConfigs = async () =>
  (await database.get<HabitConfig>(TableName.HABITS_CONFIG).query().fetch()).filter(
    (config) => config.category !== 'automatic',
  );

/**
 * Picks out the search events, so other events recorded meanwhile do not change the counts.
 */
const searchEvents = () => fakes.events().filter((entry) => entry.event === 'habit-search-results');

describe('the editing store', () => {
  it('sends one search event per normalised text, and again for a new catalogue', async () => {
    const store = createHabitEditingScreenStore();
    const configs = await manualConfigs();
    store.getState().actions.setHabitsConfig(configs);
    // Called after each change, so that selectors which compute on demand have run before the
    // events are counted.
    const found = () => selectFilteredHabits(store.getState()).map((habit) => habit.id);
    expect(found()).toHaveLength(4);
    // A text of blanks counts as no search: all four habits stay and no event is sent.
    store.getState().actions.setSearch('   ');
    expect(found()).toHaveLength(4);
    expect(searchEvents()).toEqual([]);
    // Trimmed and lowercased, the three texts are the same, so together they may send one event.
    for (const text of ['sleep', 'SLEEP', ' sleep ']) {
      store.getState().actions.setSearch(text);
      // the name and the description of deepSleep match: listed once
      expect(found().sort()).toEqual(['deepSleep', 'forestWalk']);
    }
    expect(searchEvents()).toEqual([
      {
        event: 'habit-search-results',
        properties: { lowercasedTrimmedSearch: 'sleep', resultCount: 2 },
      },
    ]);
    // a log map of its own computes no search
    store.getState().actions.setHabitsLogMap([]);
    found();
    expect(searchEvents()).toHaveLength(1);
    // A copied array with the same records is enough to count as a new catalogue, so the unchanged
    // text is reported a second time.
    store.getState().actions.setHabitsConfig([...configs]);
    found();
    expect(searchEvents()).toHaveLength(2);
  });

  it('orders the sections by key with "On your list" first, each row keyed apart', async () => {
    // The fourth value marks a log as removed: true keeps sauna off the list, while deepSleep is
    // listed with null there, though its log is older and has no answer.
    await seedLogs(database, [
      [D, 'waterIntake', true, null],
      [D, 'sauna', null, true],
      ['2024-03-01', 'deepSleep', null, null],
    ]);
    const logs = await database.get(TableName.HABITS_LOG).query().fetch();
    const store = createHabitEditingScreenStore();
    // Sorted by id, so the test does not depend on the order in which the database returns the
    // configs.
    const byId = (await manualConfigs()).sort((a, b) => (a.id < b.id ? -1 : 1));
    store.getState().actions.setHabitsConfig(byId);
    store.getState().actions.setHabitsLogMap(logs as never);
    const rows = selectHabitsCategories(store.getState());
    // Builds keys the way the screen's list does. waterIntake has a row on the user's list and one
    // under nutrition, and only the category prefix tells them apart.
    const keys = rows.map((row: HabitEditingRow) =>
      row.type === 'category' ? row.value : `${row.value.category}.${row.value.habit.name}`,
    );
    expect(keys).toEqual([
      ON_YOUR_LIST_CATEGORY_KEY,
      `${ON_YOUR_LIST_CATEGORY_KEY}.deepSleep`,
      `${ON_YOUR_LIST_CATEGORY_KEY}.waterIntake`,
      'environment',
      'environment.forestWalk',
      'nutrition',
      'nutrition.waterIntake',
      'recovery',
      'recovery.sauna',
      'sleep',
      'sleep.deepSleep',
    ]);
    expect(new Set(keys).size).toBe(keys.length);
    // An unchanged state must give back the same array; a new one per call would look like a
    // change to a subscriber that compares by reference.
    expect(selectHabitsCategories(store.getState())).toBe(rows);
  });

  it('refuses the selector outside its provider', async () => {
    // React logs an error thrown while rendering; the spy keeps that out of the test output until
    // afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      renderHook(() => useHabitEditingStoreSelector((s) => s.state.search), {
        wrapper: providersOver(database),
      }),
    ).rejects.toThrow(OUTSIDE_PROVIDER_ERROR);
  });
});

describe('HabitEditingScreen', () => {
  // Outer hooks run first, so the fakes and the seeded database are there when the login runs.
  beforeEach(logInOnboarded);

  // Seeds before opening, so the screen's first read finds the rows. It waits for the screen
  // alone, which is why tests still await the habit rows they need.
  async function openEditing(rows: LogRow[] = []) {
    await seedLogs(database, rows);
    await openFromCompanion(database, () => navigationRef.navigate('habitEditing'));
    await screen.findByTestId('screen-habitEditing');
  }

  // The async variant lets promises settle between timers, and act applies the React updates that
  // follow.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // the message's entry, its 1200 ms and the glyph's return, with room to spare
  const CYCLE = 250 + 1200 + 250 + 300;
  // The three queueing functions stay real, since promise-based work could otherwise hang until
  // the clock is moved. A fake clock starts at the real time, so it is set to NOW before the
  // screen works out its day.
  const useFakeTimers = () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    jest.setSystemTime(NOW);
  };

  it("shows only its header until the catalogue and the day's logs have both arrived", async () => {
    await seedLogs(database, [[D, 'sauna', true, null]]);
    let release = () => {};
    // Each readRecords call waits for this promise, which holds the logs back while the catalogue
    // can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; calling runReads.readRecords from inside the mock would
    // call the mock again.
    const read = runReads.readRecords;
    const logsRead = jest
      .spyOn(runReads, 'readRecords')
      .mockImplementation(async (...args) => held.then(() => read(...args)));
    await openFromCompanion(database, () => navigationRef.navigate('habitEditing'));
    await screen.findByTestId('habit-search-input');
    // Proves that the log read has begun and is being held, without which the empty list below
    // would say little.
    await waitFor(() => expect(logsRead).toHaveBeenCalled());
    // a read queued behind the screen's catalogue query: the catalogue has been delivered
    await act(async () => void (await manualConfigs()));
    expect(screen.queryByTestId(/^habits-section-/)).toBeNull();
    expect(screen.queryByTestId(/^habit-edit-row-/)).toBeNull();

    await act(async () => release());
    await screen.findByTestId('habit-edit-row-list-sauna');
    const sections = screen.getAllByTestId(/^habits-section-/).map((node) => node.props.testID);
    expect(sections[0]).toBe(`habits-section-${ON_YOUR_LIST_CATEGORY_KEY}`);
  });

  it('shows a habit tracked since an older day on the list, and hides automatic habits', async () => {
    // One log that is not removed is enough to keep the habit listed, even with a removed one on
    // the same day.
    await openEditing([
      ['2024-03-01', 'sauna', true, null],
      // a removed log beside it on the same day, as the tracked habits' progress counts it
      ['2024-03-01', 'sauna', null, true, 'evening'],
    ]);
    expect(await screen.findByTestId('habit-edit-row-list-sauna')).toBeTruthy();
    expect(screen.getByText('On your list')).toBeTruthy();
    expect(screen.getByTestId('habit-edit-row-category-sauna')).toBeTruthy();
    expect(screen.queryByText('High recovery')).toBeNull();
  });

  it('adds a habit after its message and shows Done, gone at the next opening', async () => {
    useFakeTimers();
    await openEditing();
    await fireEvent.press(await screen.findByTestId('habit-edit-button-category-waterIntake'));
    // 400 ms is past the 250 ms entry and well within the message's 1200 ms, so the message shows
    // while the write is still pending.
    await advance(400);
    expect(screen.getByTestId('habit-edit-button-category-waterIntake-message')).toHaveTextContent(
      'Added',
    );
    // nothing is written at the press
    expect(await logsOf(database)).toEqual([]);
    expect(screen.queryByTestId('habit-editing-done-button')).toBeNull();
    // CYCLE adds 2000 ms, which takes the clock to 2400 ms after the press and past the write.
    await advance(CYCLE);
    await waitFor(() => expect(screen.getByTestId('habit-edit-row-list-waterIntake')).toBeTruthy());
    expect((await logsOf(database)).map(([id]) => id)).toEqual([`${D}#waterIntake#null`]);
    await fireEvent.press(screen.getByTestId('habit-editing-done-button'));
    await waitFor(() => expect(screen.queryByTestId('screen-habitEditing')).toBeNull());
    // Opened again in the same running app, so a Done flag left over from the last visit would
    // show up here.
    await act(async () => navigationRef.navigate('habitEditing'));
    await screen.findByTestId('habit-edit-row-list-waterIntake');
    expect(screen.queryByTestId('habit-editing-done-button')).toBeNull();
  });

  it('removes a habit from the list and re-adds one whose old latest log is removed', async () => {
    useFakeTimers();
    await openEditing([
      [D, 'sauna', true, null],
      ['2024-02-01', 'forestWalk', false, true],
    ]);
    await fireEvent.press(await screen.findByTestId('habit-edit-button-list-sauna'));
    await advance(CYCLE);
    await waitFor(() => expect(screen.queryByTestId('habit-edit-row-list-sauna')).toBeNull());
    // Taking a habit off the list keeps its log row and sets the removed value, the fourth in the
    // row.
    expect((await logsOf(database)).find(([id]) => id === `${D}#sauna#null`)?.[3]).toBe(true);

    await fireEvent.press(screen.getByTestId('habit-edit-button-category-forestWalk'));
    await advance(CYCLE);
    // its February log is on the list again, without a log for yesterday
    await waitFor(() => expect(screen.getByTestId('habit-edit-row-list-forestWalk')).toBeTruthy());
    // Adding forestWalk back clears the mark on its old row, so the table still holds the two
    // seeded rows.
    expect((await logsOf(database)).map(([id, , , removed]) => [id, removed])).toEqual([
      ['2024-02-01#forestWalk#null', false],
      [`${D}#sauna#null`, true],
    ]);
  });

  it('writes a pending flip at once when the screen closes early', async () => {
    useFakeTimers();
    await openEditing();
    await fireEvent.press(await screen.findByTestId('habit-edit-button-category-deepSleep'));
    await advance(400);
    await act(async () => navigationRef.goBack());
    // 450 ms after the press the message's time is not over, so a row found now was written
    // because the screen closed.
    await advance(50);
    expect((await logsOf(database)).map(([id]) => id)).toEqual([`${D}#deepSleep#null`]);
    // Lets a timer that might have been left over run out, to show that no further row follows.
    await advance(CYCLE);
    expect(await logsOf(database)).toHaveLength(1);
  });

  it('writes a pending flip at once when a search filters its row out', async () => {
    await openEditing();
    await fireEvent.press(await screen.findByTestId('habit-edit-button-category-deepSleep'));
    // Typed right after the press, while the flip is pending. Only waterIntake matches, so the
    // pressed row goes away although the screen stays open.
    await fireEvent.changeText(screen.getByTestId('habit-search-input'), 'water');
    await waitFor(() =>
      expect(screen.queryByTestId('habit-edit-row-category-deepSleep')).toBeNull(),
    );
    await waitFor(async () =>
      expect((await logsOf(database)).map(([id]) => id)).toEqual([`${D}#deepSleep#null`]),
    );
    expect(screen.getByTestId('habit-search-clear')).toBeTruthy();
  });
});
