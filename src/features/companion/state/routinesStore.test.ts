/* eslint-disable @typescript-eslint/no-require-imports -- each process loads the store anew */
import { settle, startProcess } from '#/testing/restart';

import { isNextDay } from './routinesStore';

/**
 * `typeof import` is erased at compile time, so this alias never loads the module. The store
 * creates itself and begins hydration while its module is evaluated, which is why the tests
 * `require` it only after storage and clock are prepared.
 */
type RoutinesModule = typeof import('./routinesStore');

/**
 * Used both to seed the saved text and to look up what was written, so it has to equal the key the
 * store persists under.
 */
const KEY = 'routines';

/** Local time of the test's zone: the day check works on local days. */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

/** Only the clock is fake: the stored writes still settle on real timers. */
const fakeClock = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

/**
 * `state` is doubled because the outer one is the storage envelope beside `version`, while the
 * inner one is the store's own field. `stored({ assetId: 3 }, 0)` gives
 * `{"state":{"state":{"assetId":3}},"version":0}`.
 */
const stored = (state: object, version = 1) => JSON.stringify({ state: { state }, version });

/**
 * The clock is set first because the store stamps its initial state at load and compares days
 * right after hydration. The store registers its own hydration callback while loading, before the
 * await here, so the rehydrated flag and the first day check are done when this returns.
 */
async function start(saved: Record<string, string> = {}, clock: Date = at(2024, 3, 5, 10)) {
  fakeClock(clock);
  const app = await startProcess(saved);
  const routines = require('./routinesStore') as RoutinesModule;
  await routines.routinesHydrated;
  return { ...app, routines };
}

// Each test installs a fake `Date`; without this reset the frozen time and a spied storage would
// carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The routine day turns at 04:00. 23:30 on the 3rd and 02:00 on the 4th both belong to the 3rd,
// while 04:00 already belongs to the 4th. The January/February and 2023/2024 rows share a day
// number, so a comparison of the day of the month alone would fail them.
describe('the routine day check', () => {
  it.each([
    ['23:30 on the 3rd, now 02:00 on the 4th', false, at(2024, 3, 3, 23, 30), at(2024, 3, 4, 2)],
    ['23:30 on the 3rd, now 04:00 on the 4th', true, at(2024, 3, 3, 23, 30), at(2024, 3, 4, 4)],
    ['02:00 on the 4th, now 05:00 on the 4th', true, at(2024, 3, 4, 2), at(2024, 3, 4, 5)],
    ['02:00 on the 4th, now 03:00 on the 4th', false, at(2024, 3, 4, 2), at(2024, 3, 4, 3)],
    ['10:00 on 5 January, now 10:00 on 5 February', true, at(2024, 1, 5, 10), at(2024, 2, 5, 10)],
    ['10:00 on the 1st, now 03:00 on the 3rd', true, at(2024, 3, 1, 10), at(2024, 3, 3, 3)],
    [
      '10:00 on 5 March 2023, now 10:00 on 5 March 2024',
      true,
      at(2023, 3, 5, 10),
      at(2024, 3, 5, 10),
    ],
  ])('stamp %s: new day %s', (_case, expected, stamp, now) => {
    // The stamp is passed in UTC, as the store keeps it, and has to be turned back into local time
    // before the days are compared.
    expect(isNextDay(stamp.toISOString(), now)).toBe(expected);
  });
});

describe('the routines store', () => {
  it('starts fresh with nothing stored, is rehydrated and keeps its state through the check', async () => {
    // With nothing saved, the initial state made at load carries the 10:00 clock. The check that
    // follows hydration finds the same day and leaves `assetId` at 0 instead of stepping to 1.
    const { routines, saved } = await start();
    expect(routines.getRoutinesState()).toEqual({
      journal: { answer: '' },
      routineStatus: [false, false, false],
      _datetime: at(2024, 3, 5, 10).toISOString(),
      assetId: 0,
      _isRehydrated: true,
    });
    // Finishing the same step twice shows that the action sets the flag and does not toggle it;
    // the neighbouring flags stay false.
    routines.getRoutinesStoreActions().finishRoutine(1);
    routines.getRoutinesStoreActions().finishRoutine(1);
    expect(routines.getRoutinesState().routineStatus).toEqual([false, true, false]);
    // The write to storage is asynchronous, so reading `saved()` before this could miss the
    // finished step.
    await settle();
    // The flag stays out of the stored form.
    expect(JSON.parse((await saved())[KEY] ?? '')).toEqual({
      state: {
        state: {
          journal: { answer: '' },
          routineStatus: [false, true, false],
          _datetime: at(2024, 3, 5, 10).toISOString(),
          assetId: 0,
        },
      },
      version: 1,
    });
  });

  it('keeps a state of yesterday 21:00 at 03:00, then starts the next content after 04:00', async () => {
    const yesterday = {
      journal: { answer: 'sun', datetime: '2024-03-04T21:05:00.000+00:00' },
      routineStatus: [true, true, false],
      _datetime: at(2024, 3, 4, 21).toISOString(),
      assetId: 7,
    };
    // 21:00 on the 4th and 03:00 on the 5th are both routine day 4, so the check at load keeps the
    // answer, the flags and `assetId` 7.
    const { routines } = await start({ [KEY]: stored(yesterday) }, at(2024, 3, 5, 3));
    expect(routines.getRoutinesState()).toMatchObject({ ...yesterday, _isRehydrated: true });

    // 04:01 is past the boundary, so the same state is now a day old. The next check clears the
    // answer and its time, restamps the state and moves `assetId` from 7 to 8.
    jest.setSystemTime(at(2024, 3, 5, 4, 1));
    routines.getRoutinesStoreActions().validateRoutinesState();
    expect(routines.getRoutinesState()).toEqual({
      journal: { answer: '' },
      routineStatus: [false, false, false],
      _datetime: at(2024, 3, 5, 4, 1).toISOString(),
      assetId: 8,
      _isRehydrated: true,
    });
    // One step per new day found, however many days passed.
    jest.setSystemTime(at(2024, 3, 12, 9));
    // The first call finds the stamp of the 5th and goes from 8 to 9, although a week has passed.
    // It also stamps the 12th, so the second call finds the same day and changes nothing.
    routines.getRoutinesStoreActions().validateRoutinesState();
    routines.getRoutinesStoreActions().validateRoutinesState();
    expect(routines.getRoutinesState().assetId).toBe(9);
  });

  it('keeps the first change time of the answer, also over a cleared and retyped answer', async () => {
    const { routines } = await start({}, at(2024, 3, 5, 7));
    const actions = routines.getRoutinesStoreActions();
    // The double and trailing spaces are deliberate input: the answer has to come back exactly as
    // typed.
    actions.setJournalAnswer('my  dog ');
    jest.setSystemTime(at(2024, 3, 5, 7, 5));
    // Clearing replaces only the text. The 07:00 time survives because the action takes the
    // present time only when no `datetime` exists yet.
    actions.setJournalAnswer('');
    expect(routines.getRoutinesState().journal).toEqual({
      answer: '',
      datetime: '2024-03-05T07:00:00.000' + offsetOf(at(2024, 3, 5, 7)),
    });
    actions.setJournalAnswer('my  cat ');
    expect(routines.getRoutinesState().journal.answer).toBe('my  cat ');
    // The full text with its offset was compared above, so here the prefix is enough to show that
    // 07:05 did not replace 07:00.
    expect(routines.getRoutinesState().journal.datetime).toMatch(/^2024-03-05T07:00:00\.000/);
  });

  it('resets to the first content and no answer', async () => {
    // The saved stamp is 06:00 on the current day, so the load check keeps `assetId` 12 and the
    // later 0 can come only from the reset.
    const { routines, saved } = await start({
      [KEY]: stored({
        journal: { answer: 'x', datetime: '2024-03-05T07:00:00.000Z' },
        routineStatus: [true, true, true],
        _datetime: at(2024, 3, 5, 6).toISOString(),
        assetId: 12,
      }),
    });
    // A reset passes no previous id, so the count goes back to 0, whereas a new day would have
    // made it 13.
    routines.getRoutinesStoreActions().resetRoutines();
    expect(routines.getRoutinesState()).toMatchObject({
      journal: { answer: '' },
      routineStatus: [false, false, false],
      assetId: 0,
    });
    await settle();
    expect(JSON.parse((await saved())[KEY] ?? '').state.state.assetId).toBe(0);
  });

  it('migrates a version 0 state: stamped now, no `_date`, flags and answer kept', async () => {
    const { routines, saved } = await start({
      [KEY]: stored(
        {
          journal: { answer: 'tea', datetime: '2024-01-01T08:00:00.000+00:00' },
          routineStatus: [true, false, true],
          _date: '2024-01-01',
          assetId: 3,
        },
        0,
      ),
    });
    // `assetId` is still 3. Had the migration used the old January date as the stamp, the load
    // check would have started a new day with 4 and dropped the answer.
    expect(routines.getRoutinesState()).toEqual({
      journal: { answer: 'tea', datetime: '2024-01-01T08:00:00.000+00:00' },
      routineStatus: [true, false, true],
      _datetime: at(2024, 3, 5, 10).toISOString(),
      assetId: 3,
      _isRehydrated: true,
    });
    await settle();
    // No action was called in this test, so the version 1 text comes from loading alone. If the
    // key were missing, parsing the empty fallback would throw and fail the test.
    const written = JSON.parse((await saved())[KEY] ?? '');
    expect(written.version).toBe(1);
    expect(written.state.state).not.toHaveProperty('_date');
  });

  it('drops a state of another unknown version', async () => {
    const { routines } = await start({
      [KEY]: stored({ routineStatus: [true, true, true], _datetime: 'x', assetId: 4 }, 2),
    });
    // 0 proves the drop. Had the saved state been kept, its unreadable stamp `x` would have
    // counted as a new day and turned 4 into 5.
    expect(routines.getRoutinesState()).toMatchObject({ assetId: 0, _isRehydrated: true });
  });

  it.each([
    ['the storage rejects', () => Promise.reject(new Error('disk gone'))],
    ['the stored text is no JSON', () => Promise.resolve('{"state":')],
  ])('stays unrehydrated when %s, and runs no day check', async (_case, read) => {
    fakeClock(at(2024, 3, 5, 10));
    const app = await startProcess();
    // This has to sit between `startProcess` and `require`: the mock needs the new process's
    // storage object, and the read begins as the store loads. It replaces a single read.
    jest.mocked(app.storage.getItem).mockImplementationOnce(read);
    const routines = require('./routinesStore') as RoutinesModule;
    // A failed read resolves with an outcome and does not reject, so code awaiting hydration needs
    // no catch.
    await expect(routines.routinesHydrated).resolves.toBe('failed');
    expect(routines.getRoutinesState()).toMatchObject({ assetId: 0, _isRehydrated: false });
    // The next return to the foreground still runs the check.
    jest.setSystemTime(at(2024, 3, 6, 10));
    // Actions still work after a failed read. The initial state was stamped on the 5th, so on the
    // 6th the check moves `assetId` from 0 to 1.
    routines.getRoutinesStoreActions().validateRoutinesState();
    expect(routines.getRoutinesState().assetId).toBe(1);
  });

  it('applies a reset made before the read-back after it, not undone by the stored state', async () => {
    fakeClock(at(2024, 3, 5, 10));
    await startProcess({
      [KEY]: stored({
        journal: { answer: 'x' },
        routineStatus: [true, true, true],
        _datetime: at(2024, 3, 5, 6).toISOString(),
        assetId: 5,
      }),
    });
    // `start` is not used here because it waits for hydration, and the reset has to be called
    // while the read is still pending.
    const routines = require('./routinesStore') as RoutinesModule;
    // The action is queued until the read ends. Applied at once, it would be overwritten by the
    // saved flags and `assetId` 5.
    routines.getRoutinesStoreActions().resetRoutines();
    await routines.routinesHydrated;
    await settle();
    expect(routines.getRoutinesState()).toMatchObject({
      routineStatus: [false, false, false],
      assetId: 0,
    });
  });
});

/**
 * `getTimezoneOffset` counts minutes from local time to UTC, so its sign is turned round: -330
 * becomes `+05:30`. The hours are taken from the absolute value because flooring a negative would
 * overshoot: 210 minutes behind UTC is `-03:30`, but -3.5 floors to -4.
 */
function offsetOf(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes >= 0 ? '+' : '-';
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return sign + pad(Math.floor(abs / 60)) + ':' + pad(abs % 60);
}
