/*
 * Runs `useRecommendedHabits` against a seeded catalogue database, the real key-value storage
 * wrapper and the global user backend store, then checks `getRandomElements` by itself. A test
 * first writes a stored pick if it needs one, then `cardsFor` sets the backend record and renders
 * the hook, because the pick reads the storage as soon as its inputs are ready. Cards arrive after
 * the catalogue has been read, hence the `waitFor` calls. The clock is mocked and the randomness
 * passed in, so the expected ids can be written out.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { HabitRecommendation, UserBackend } from '#/backend/types';
import type { HabitConfig } from '#/database/models';
import { TableName } from '#/database/tables';
import { sqliteDatabase } from '#/database/testDatabases';
import { HABIT_NOW as NOW, providersOver, startHabitTexts } from '#/features/testing/habitScreens';
import { seedConfigs } from '#/features/testing/habits';
import { i18n } from '#/i18n';
import { MMKV_KEYS, MMKV_STORAGE } from '#/storage/mmkv';
import { setUserBackend } from '#/stores';

import {
  DEFAULT_RECOMMENDED_HABIT_IDS,
  getPersistedRecommendedHabits,
  getRandomElements,
  useRecommendedHabits,
  type RandomSource,
} from '.';

/**
 * The day of the mocked clock in the form the storage holds; the stored picks below lie on it or
 * one day to either side.
 */
const TODAY = '2024-03-10';

/** A small seeded generator, so every draw is repeatable. */
function seeded(seed: number): RandomSource {
  // The state is kept as an unsigned 32-bit number: `>>> 0` wraps it after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, as the largest numerator is 2^32 - 1; a result of
    // 1 would let `getRandomElements` index past the end of its copy.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/** Always the first remaining entry: the pick keeps candidate order. */
const first: RandomSource = () => 0;

/**
 * A string is written as it stands, so a test can store text that does not parse; other values go
 * in as JSON.
 */
const store = (value: unknown) =>
  MMKV_STORAGE.set(
    MMKV_KEYS.recommendedHabits,
    typeof value === 'string' ? value : JSON.stringify(value),
  );
/**
 * A missing key reads as null, since the fallback is the JSON text 'null'.
 */
const stored = () => JSON.parse(MMKV_STORAGE.getString(MMKV_KEYS.recommendedHabits) ?? 'null');

/**
 * The significance defaults to 0, which leaves the order of the cards to their ids.
 */
const rec = (id: string, significance = 0): HabitRecommendation => ({
  id,
  reason: `because ${id}`,
  significance,
});

let database: Database;

beforeAll(startHabitTexts);

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The storage outlives a single test, so a pick left by the one before would otherwise be kept
  // as today's.
  MMKV_STORAGE.delete(MMKV_KEYS.recommendedHabits);
  database = sqliteDatabase();
  // The defaults and a to e all need a catalogue entry, because a picked habit without one gives
  // no card.
  await seedConfigs(database, {
    ...Object.fromEntries(DEFAULT_RECOMMENDED_HABIT_IDS.map((id) => [id, 'lifestyle'])),
    a: 'sleep',
    b: 'sleep',
    c: 'sleep',
    d: 'sleep',
    e: 'sleep',
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders the hook for account u1 with `first` as the usual random source: from a, b, c, d, e a
 * fresh pick is then a, b, c. The tracked set is a render prop, so a test can swap it later
 * without mounting the hook again.
 */
async function cardsFor(
  recommendations: HabitRecommendation[] | null,
  tracked: ReadonlySet<string> | undefined,
  random: RandomSource = first,
) {
  // The record is set before the render, so candidates and owner are known at the first pass and
  // the pick waits on nothing but the tracked set.
  await act(async () =>
    setUserBackend({ user_name: 'u1', habits_recommendations: recommendations } as UserBackend),
  );
  return renderHook(
    ({ set }: { set: ReadonlySet<string> | undefined }) => useRecommendedHabits(set, random),
    { wrapper: providersOver(database), initialProps: { set: tracked } },
  );
}

const ids = (cards: { id: string }[]) => cards.map((card) => card.id);

describe('useRecommendedHabits', () => {
  it('offers three defaults by id with their translated reasons, stored for today and the account', async () => {
    const { result } = await cardsFor([], new Set(), seeded(7));
    await waitFor(() => expect(result.current).toHaveLength(3));
    const picked = ids(result.current);
    // The defaults share significance 0, so the cards come by id; for these ids plain `sort` gives
    // the same order as the hook's English collation.
    expect(picked).toEqual([...picked].sort());
    for (const card of result.current) {
      expect(DEFAULT_RECOMMENDED_HABIT_IDS).toContain(card.id);
      expect(card.reason).toBe(i18n.t(`reason.${card.id}`, { ns: 'habits' }));
      // i18next returns the key itself for a missing text, and the equality above would hold for
      // that too.
      expect(card.reason).not.toMatch(/^reason\./);
      expect(card).toMatchObject({ tracked: false, impact: null });
    }
    expect(stored()).toEqual({ day: TODAY, ids: expect.any(Array), user_name: 'u1' });
    // The storage keeps the order of the draw while the cards are sorted, so both sides are
    // compared in sorted order.
    expect([...stored().ids].sort()).toEqual(picked);
  });

  it('translates the reasons of the day’s defaults anew for a new language', async () => {
    const { result } = await cardsFor([], new Set());
    await waitFor(() => expect(result.current).toHaveLength(3));
    const picked = ids(result.current);
    // The pick is not worked out again for a language change; the hook looks up each picked id
    // among the newly translated candidates.
    await act(() => i18n.changeLanguage('de'));
    try {
      expect(ids(result.current)).toEqual(picked);
      for (const card of result.current)
        expect(card.reason).toBe(i18n.t(`reason.${card.id}`, { ns: 'habits', lng: 'de' }));
      // Without this, a German text that fell back to English would go unnoticed.
      expect(result.current[0]?.reason).not.toBe(
        i18n.t(`reason.${picked[0]}`, { ns: 'habits', lng: 'en' }),
      );
    } finally {
      // The `i18n` instance is shared, so English comes back even if an expectation above throws.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('orders by significance, then by id, and lists the first two potential impacts', async () => {
    // The catalogue entry is changed before the hook reads it. Its third impact has the largest
    // value and is still dropped: the first two count by position, not by size.
    await database.write(async () => {
      const config = await database.get<HabitConfig>(TableName.HABITS_CONFIG).find('c');
      await config.update((entry) => {
        entry.potentialImpacts = [
          { area: 'sleep', description: '', value: 0.1 },
          { area: 'recovery', description: '', value: -0.2 },
          { area: 'sleep', description: '', value: 0.3 },
        ];
      });
    });
    // b and c tie at 0.5 and arrive as c, b, so their order in the result comes from the id
    // comparison.
    const { result } = await cardsFor([rec('c', 0.5), rec('b', 0.5), rec('a', 0.9)], new Set());
    await waitFor(() => expect(ids(result.current)).toEqual(['a', 'b', 'c']));
    expect(result.current[2]?.impact).toEqual({
      categories: [
        { category: 'sleep', value: 0.1 },
        { category: 'recovery', value: -0.2 },
      ],
    });
  });

  it('keeps an untracked stored pick of today and fills it up', async () => {
    // c is stored but tracked by now, so it drops out and leaves one place to fill; the others are
    // a and d, and `first` takes a.
    store({ day: TODAY, ids: ['e', 'c', 'b'], user_name: 'u1' });
    const { result } = await cardsFor(
      ['a', 'b', 'c', 'd', 'e'].map((id) => rec(id)),
      new Set(['c']),
    );
    // retained in candidate order (b, e), then the first of the others
    await waitFor(() => expect(ids(result.current)).toEqual(['a', 'b', 'e']));
    // Retained habits come before the added one in the storage, whereas the cards above are sorted
    // by id.
    expect(stored()).toEqual({ day: TODAY, ids: ['b', 'e', 'a'], user_name: 'u1' });
  });

  it.each<[what: string, value: unknown, expected: string[]]>([
    [
      'yesterday’s pick gives way',
      { day: '2024-03-09', ids: ['c', 'd', 'e'], user_name: 'u1' },
      ['a', 'b', 'c'],
    ],
    [
      'tomorrow’s pick stays',
      { day: '2024-03-11', ids: ['c', 'd', 'e'], user_name: 'u1' },
      ['c', 'd', 'e'],
    ],
    [
      'another account’s pick counts as none',
      { day: TODAY, ids: ['c', 'd', 'e'], user_name: 'u2' },
      ['a', 'b', 'c'],
    ],
    [
      'an ill-formed day counts as none',
      { day: '10.03.2024', ids: ['c', 'd', 'e'], user_name: 'u1' },
      ['a', 'b', 'c'],
    ],
    [
      'ids that are not texts count as none',
      { day: TODAY, ids: ['c', 4, 'e'], user_name: 'u1' },
      ['a', 'b', 'c'],
    ],
    ['a text that is no JSON counts as none', '{day', ['a', 'b', 'c']],
  ])('%s', async (_, value, expected) => {
    // Must precede `cardsFor`, whose first render already reads the stored pick.
    store(value);
    const { result } = await cardsFor(
      ['a', 'b', 'c', 'd', 'e'].map((id) => rec(id)),
      new Set(),
    );
    await waitFor(() => expect(ids(result.current)).toEqual(expected));
    // Whichever pick wins is written back under the current day and account, so even tomorrow's
    // pick ends up dated today.
    expect(stored()).toMatchObject({ day: TODAY, user_name: 'u1' });
  });

  it('shows no card when every candidate is tracked', async () => {
    const { result } = await cardsFor([rec('a'), rec('b')], new Set(['a', 'b']));
    // Waits for the storage and not for the cards, which are empty from the first render and would
    // pass before any pick was made. An empty pick is stored like any other.
    await waitFor(() => expect(stored()).toEqual({ day: TODAY, ids: [], user_name: 'u1' }));
    expect(result.current).toEqual([]);
  });

  it('gives no card for a habit the catalogue lacks, and refills nothing', async () => {
    const { result } = await cardsFor(
      [rec('a'), rec('unknownHabit'), rec('b'), rec('c')],
      new Set(),
    );
    // The pick is a, unknownHabit, b; the unknown one falls out when the cards are built, after
    // the draw, so c does not move up.
    await waitFor(() => expect(ids(result.current)).toEqual(['a', 'b']));
  });

  it('keeps the pick when only the tracked set changes', async () => {
    const { result, rerender } = await cardsFor(
      ['a', 'b', 'c', 'd'].map((id) => rec(id)),
      new Set(),
    );
    await waitFor(() => expect(ids(result.current)).toEqual(['a', 'b', 'c']));
    // A new set leaves the pick's memo untouched, as a tracked set was there before; the cards
    // merely take their `tracked` flag from it. A fresh pick would have been b, c, d.
    await rerender({ set: new Set(['a']) });
    expect(result.current.map((card) => [card.id, card.tracked])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
    expect(stored().ids).toEqual(['a', 'b', 'c']);
  });

  it('offers nothing while the tracked set or the backend record is missing', async () => {
    const { result } = await cardsFor([rec('a')], undefined);
    // Lets pending updates settle, so the empty result is not just the state before the catalogue
    // was read.
    await act(async () => undefined);
    expect(result.current).toEqual([]);
    expect(MMKV_STORAGE.getString(MMKV_KEYS.recommendedHabits)).toBeUndefined();
    await act(async () => setUserBackend(null));
    expect(getPersistedRecommendedHabits('u1')).toBeUndefined();
  });
});

describe('getRandomElements', () => {
  it('draws every 3-subset of 10 about equally often', () => {
    const random = seeded(42);
    const list = [...Array(10).keys()];
    const counts = new Map<string, number>();
    const draws = 60_000;
    for (let i = 0; i < draws; i++) {
      // Sorting makes the six orders of one subset count together: 7, 2, 5 and 5, 7, 2 both become
      // '2,5,7'.
      const key = getRandomElements(list, 3, random)
        .sort((x, y) => x - y)
        .join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // 10 · 9 · 8 / 6 = 120 subsets, so 60,000 draws give 500 expected for each and bounds of 400
    // and 600. The fixed seed makes the counts the same on every run.
    expect(counts.size).toBe(120);
    const expected = draws / 120;
    // about four standard deviations either side
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(expected * 0.8);
      expect(count).toBeLessThan(expected * 1.2);
    }
  });

  it('takes all, without repeats, from a shorter list and leaves the list alone', () => {
    const list = ['x', 'y'];
    // The count of 3 is cut to the list's length of 2; the result is sorted because its order is
    // random.
    expect(getRandomElements(list, 3, seeded(1)).sort()).toEqual(['x', 'y']);
    expect(list).toEqual(['x', 'y']);
    expect(getRandomElements([], 3)).toEqual([]);
  });
});
