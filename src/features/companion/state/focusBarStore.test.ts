/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry loads by require */
import { settle, startProcess } from '#/testing/restart';

/**
 * A type-only import is erased, so it does not load the store before a test starts its process.
 */
type StoreModule = typeof import('./focusBarStore');

const KEY = 'focus-bar-store';
/**
 * The outer `state` and `version` form the storage envelope; the inner `state` is the store's own
 * member.
 */
const stored = (state: unknown, version = 1) => ({
  [KEY]: JSON.stringify({ state: { state }, version }),
});

/** A new process over `saved`, with the focus-bar store loaded and, unless told, read back. */
async function restart(saved: Record<string, string>, { hydrate = true } = {}) {
  const app = await startProcess(saved, { hydrate: false });
  const store = require('./focusBarStore') as StoreModule;
  // Without this wait the store comes back with its read still pending, which the early-write test
  // relies on.
  if (hydrate) await store.focusBarStoreHydrated;
  return { app, store };
}

/**
 * Written out by hand instead of built from `FOCUS_BAR_ITEM_KEYS`, so a changed key list makes
 * these tests fail.
 */
const NEVER = {
  'initial-data-sync': null,
  'mini-dashboard': null,
  'morning-routine': null,
  'morning-summary': null,
  'evening-summary': null,
};

describe('the stored focus-bar state', () => {
  // Bad entries are dropped one by one: the text '120' becomes null and is not converted, `other`
  // disappears, and the valid 7 survives. A version of 0 discards everything, even well-formed
  // values.
  it.each([
    ['nothing stored', {}, { height: null, lastFocusedTimestamps: NEVER }],
    [
      'a map missing keys',
      stored({ height: 120, lastFocusedTimestamps: { 'mini-dashboard': 5 } }),
      { height: 120, lastFocusedTimestamps: { ...NEVER, 'mini-dashboard': 5 } },
    ],
    [
      'entries that are no numbers, and a height that is none',
      stored({
        height: '120',
        lastFocusedTimestamps: { 'morning-routine': 'yesterday', 'evening-summary': 7, other: 1 },
      }),
      { height: null, lastFocusedTimestamps: { ...NEVER, 'evening-summary': 7 } },
    ],
    ['no map at all', stored({ height: 90 }), { height: 90, lastFocusedTimestamps: NEVER }],
    [
      'another version',
      stored({ height: 120, lastFocusedTimestamps: { 'mini-dashboard': 5 } }, 0),
      { height: null, lastFocusedTimestamps: NEVER },
    ],
  ])('%s reads back merged into the initial state', async (_name, saved, expected) => {
    const { store } = await restart(saved);
    expect(store.getFocusBarStoreState()).toEqual(expected);
    expect(store.getLastFocusedTimestampForItem('morning-routine')).toBe(
      expected.lastFocusedTimestamps['morning-routine'],
    );
  });

  it('keeps the height and the stamps across a restart as version 1', async () => {
    // A fixed clock lets the second process expect the exact stamp.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const first = await restart({});
    first.store.getFocusBarStoreActions().setHeight(140);
    first.store.getFocusBarStoreActions().updateLastFocusedTimestamp('morning-summary');
    await settle();
    const saved = await first.app.saved();
    expect(JSON.parse(saved[KEY] ?? '{}')).toMatchObject({ version: 1 });

    // Starts from what the first process saved, so the values pass through JSON and the restoring
    // code.
    const second = await restart(saved);
    expect(second.store.getFocusBarStoreState()).toEqual({
      height: 140,
      lastFocusedTimestamps: { ...NEVER, 'morning-summary': 1_700_000_000_000 },
    });
    jest.restoreAllMocks();
  });

  it('does not let the read-back undo a reset or a stamp made before it', async () => {
    const saved = stored({ height: 120, lastFocusedTimestamps: { 'mini-dashboard': 5 } });
    const early = await restart(saved, { hydrate: false });
    // Called before the read-back ends, the reset is held and then applied over the loaded 120 and
    // 5. Applied at once, it would be overwritten by them.
    early.store.getFocusBarStoreActions().reset();
    await early.store.focusBarStoreHydrated;
    expect(early.store.getFocusBarStoreState()).toEqual({
      height: null,
      lastFocusedTimestamps: NEVER,
    });

    const stamped = await restart(saved, { hydrate: false });
    stamped.store.getFocusBarStoreActions().updateLastFocusedTimestamp('morning-routine');
    await stamped.store.focusBarStoreHydrated;
    // The held stamp is added to the loaded state, so the stored height and the other stamp remain
    // beside it.
    const state = stamped.store.getFocusBarStoreState();
    expect(state.height).toBe(120);
    expect(state.lastFocusedTimestamps['mini-dashboard']).toBe(5);
    // The clock is real here, so only the kind of value can be checked.
    expect(typeof state.lastFocusedTimestamps['morning-routine']).toBe('number');
  });

  it('writes a fresh state on reset, also over an initial one', async () => {
    const { app, store } = await restart({});
    // The state already has its initial values, but the reset builds a new object, which counts as
    // a change and is written.
    store.getFocusBarStoreActions().reset();
    await settle();
    const saved = await app.saved();
    // An exact match, so a saved `actions` member would fail it.
    expect(JSON.parse(saved[KEY] ?? '{}')).toEqual({
      state: { state: { height: null, lastFocusedTimestamps: NEVER } },
      version: 1,
    });
  });
});
