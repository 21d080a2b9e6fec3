/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry loads by require */
import type { Database } from '@nozbe/watermelondb';

import { sqliteDatabase } from '#/database/testDatabases';
import { pullScores } from '#/features/testing/scoreRows';
import { setUserBackend } from '#/stores';
import { startProcess } from '#/testing/restart';

import {
  focusBarStoreHydrated,
  getFocusBarStoreActions,
  getFocusBarStoreState,
  type FocusBarItemKey,
} from '../../../../state/focusBarStore';
import { getRoutinesStoreActions, routinesHydrated } from '../../../../state/routinesStore';
import {
  summaryScreensLastCheckedDateActions,
  summaryScreensLastCheckedDateHydrated,
} from '../../../../state/summaryScreensLastCheckedDate';
import { getEveningSummaryInfo } from './eveningSummaryInfo';
import { getHighestPriorityItem } from './priority';
import { focusBarItemsOf } from './useFocusBarComponents';

// Only the clock is fake: the database answers through real timers.
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
/**
 * The month index 2 is March 2024, so at(2, 3, 30) means 2 March at 03:30 local time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

/**
 * Filled once and only read by the tests, so they can share it.
 */
let database: Database;

const eveningReady = (date: string | null) =>
  setUserBackend({ user_name: 'u', evening_summary_ready: date });
/**
 * Finishes all three steps, which is what makes the routine count as done.
 */
const finishRoutine = () =>
  ([0, 1, 2] as const).forEach((step) => getRoutinesStoreActions().finishRoutine(step));
/**
 * Reads the store on each call, so a test sees the stamps as they are at that moment.
 */
const stamps = () => getFocusBarStoreState().lastFocusedTimestamps;

/** Each return to the app at `now`, in order: what the priority chose. */
async function returnsAt(now: Date, count = 1): Promise<(FocusBarItemKey | null)[]> {
  // The clock stands still during the loop, so repeated returns differ only by the stamps the
  // earlier choices left.
  jest.setSystemTime(now);
  const chosen: (FocusBarItemKey | null)[] = [];
  // Awaited one by one on purpose: each choice must have stamped its item before the next one
  // looks, or the same key could come back twice.
  for (let i = 0; i < count; i++) chosen.push(await getHighestPriorityItem(database));
  return chosen;
}

beforeAll(async () => {
  await Promise.all([
    focusBarStoreHydrated,
    routinesHydrated,
    summaryScreensLastCheckedDateHydrated,
  ]);
  database = sqliteDatabase();
  // The dates decide the cases below: 1 and 6 March have a RecoveryScore row and can offer a
  // morning summary, while 3 March has only another metric.
  await pullScores(database, [
    { date: '2024-03-01', metric: 'RecoveryScore', numbers: [70] },
    { date: '2024-03-03', metric: 'SleepScore', numbers: [80] },
    { date: '2024-03-06', metric: 'RecoveryScore', numbers: [60] },
  ]);
});
beforeEach(() => {
  // Has to come before setSystemTime, which works only on fake timers.
  fakeClock();
  // At noon on 5 March there is no RecoveryScore row and the routine's hours are over, so a test
  // starts with just the mini dashboard eligible.
  jest.setSystemTime(at(5, 12));
  getFocusBarStoreActions().reset();
  getRoutinesStoreActions().resetRoutines();
  summaryScreensLastCheckedDateActions.reset();
  eveningReady(null);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the daily priority', () => {
  it('puts an evening summary of today before an unseen morning summary; one of yesterday never', async () => {
    eveningReady('2024-03-01');
    expect(await returnsAt(at(1, 22))).toEqual(['evening-summary']);
    // Without the reset, the stamps of the first return could influence the three that follow.
    getFocusBarStoreActions().reset();
    // from midnight on it is yesterday's, though the app day is still the 1st until 04:00
    expect(await returnsAt(at(2, 1), 3)).toEqual(['morning-summary', 'mini-dashboard', null]);
    expect(stamps()['evening-summary']).toBeNull();
  });

  it('counts the small hours to the app day before: 03:30 with a RecoveryScore row of that date', async () => {
    expect(await returnsAt(at(2, 3, 30))).toEqual(['morning-summary']);
  });

  it('leaves out the morning summary once it was shown for the app day', async () => {
    // The stored day is the app day of 2 March 03:30, so the summary counts as seen and the choice
    // moves on to the dashboard.
    summaryScreensLastCheckedDateActions.setMorningDate('2024-03-01');
    expect(await returnsAt(at(2, 3, 30))).toEqual(['mini-dashboard']);
  });

  // The routine's hours include 04:00 and exclude 12:00; the neighbouring minutes fix both edges.
  it.each([
    [at(5, 4, 0), 'morning-routine'],
    [at(5, 11, 59), 'morning-routine'],
    [at(5, 3, 59), 'mini-dashboard'],
    [at(5, 12, 0), 'mini-dashboard'],
  ] as const)('an unfinished routine at %s gives %s', async (now, expected) => {
    expect(await returnsAt(now)).toEqual([expected]);
  });

  it('skips a finished routine', async () => {
    finishRoutine();
    // 08:00 lies inside the routine's hours, so only the finished steps can be the reason it is
    // passed over.
    expect(await returnsAt(at(5, 8))).toEqual(['mini-dashboard']);
  });

  it('walks down the order, one item per return, each once a calendar day', async () => {
    // 6 March has its own RecoveryScore row and 07:00 is within the routine's hours, so three
    // items are eligible and the fourth return finds none.
    expect(await returnsAt(at(6, 7), 4)).toEqual([
      'morning-summary',
      'morning-routine',
      'mini-dashboard',
      null,
    ]);
  });

  it('stamps the choice at once, and lets a 23:50 stamp not block 00:10', async () => {
    expect(await returnsAt(at(5, 23, 50), 2)).toEqual(['mini-dashboard', null]);
    expect(stamps()['mini-dashboard']).toBe(at(5, 23, 50).getTime());
    // Twenty minutes later the app day is still the 5th, but the calendar day has changed, and the
    // stamp is compared by calendar day.
    expect(await returnsAt(at(6, 0, 10))).toEqual(['mini-dashboard']);
  });

  it('chooses every item again after a reset', async () => {
    expect(await returnsAt(at(6, 8), 4)).toEqual([
      'morning-summary',
      'morning-routine',
      'mini-dashboard',
      null,
    ]);
    getFocusBarStoreActions().reset();
    // Still the same day, so only the cleared stamps can bring the first item back.
    expect(await returnsAt(at(6, 9))).toEqual(['morning-summary']);
  });

  it('ends with nothing stamped when the count fails', async () => {
    // Implements just the calls the count goes through and rejects at the end, like a database
    // that cannot be read.
    const failing = {
      get: () => ({ query: () => ({ fetchCount: () => Promise.reject(new Error('locked')) }) }),
    } as unknown as Database;
    // At 08:00 the routine would be eligible, so the null below shows that a failed count ends the
    // whole choice and does not skip to the next item.
    jest.setSystemTime(at(2, 8));
    await expect(getHighestPriorityItem(failing)).resolves.toBeNull();
    expect(Object.values(stamps()).every((stamp) => stamp === null)).toBe(true);
  });

  it('treats the keys a stored map lacks as never chosen', async () => {
    jest.setSystemTime(at(5, 8));
    // A stamp from 06:00 of the same day blocks the mini dashboard and nothing else.
    const today = at(5, 6).getTime();
    await startProcess(
      {
        'focus-bar-store': JSON.stringify({
          state: { state: { height: 100, lastFocusedTimestamps: { 'mini-dashboard': today } } },
          version: 1,
        }),
      },
      { hydrate: false },
    );
    // Required only after startProcess, so this module reads the stored state given above and not
    // the store imported at the top.
    const fresh = require('./priority') as typeof import('./priority');
    // A new database without rows, so no morning summary competes with the routine.
    const freshDatabase = (
      require('#/database/testDatabases') as typeof import('#/database/testDatabases')
    ).sqliteDatabase();
    expect(await fresh.getHighestPriorityItem(freshDatabase)).toBe('morning-routine');
    // The routine was stamped by the call before and the dashboard by the stored map, so nothing
    // remains.
    expect(await fresh.getHighestPriorityItem(freshDatabase)).toBeNull();
  });
});

describe('the evening summary status', () => {
  const now = at(10, 21).getTime();
  // A date after today also counts as today, while anything older than yesterday gives no status.
  it.each([
    ['today', '2024-03-10', 'today'],
    ['yesterday', '2024-03-09', 'yesterday'],
    ['two days back', '2024-03-08', null],
    ['tomorrow', '2024-03-11', 'today'],
    ['no date', null, null],
    ['an empty date', '', null],
  ])('%s gives %s', (_name, date, status) => {
    // The date is handed back unchanged even when the status is null.
    expect(getEveningSummaryInfo(date, now)).toEqual({ status, date });
  });

  it('reads the backend record and the app-wide now by default', () => {
    // Five minutes past midnight the 9th is already yesterday: this status follows the calendar
    // day, not the app day that lasts until 04:00.
    jest.setSystemTime(at(10, 0, 5));
    eveningReady('2024-03-09');
    expect(getEveningSummaryInfo()).toEqual({ status: 'yesterday', date: '2024-03-09' });
  });
});

describe('the item list', () => {
  // Reduces the items to their keys, so the cases compare which ones are listed and in what order.
  const keysOf = (conditions: Parameters<typeof focusBarItemsOf>[0]) =>
    focusBarItemsOf(conditions).map((item) => item.key);
  // The mini dashboard and the routine need no condition. The list order is fixed and differs from
  // the priority: the evening summary comes last here but is chosen first there.
  it.each([
    [
      'first sync on',
      { initialSync: true, morningSummary: false, eveningSummary: false },
      ['initial-data-sync', 'mini-dashboard', 'morning-routine'],
    ],
    [
      'first sync off',
      { initialSync: false, morningSummary: false, eveningSummary: false },
      ['mini-dashboard', 'morning-routine'],
    ],
    [
      'everything',
      { initialSync: true, morningSummary: true, eveningSummary: true },
      [
        'initial-data-sync',
        'mini-dashboard',
        'morning-routine',
        'morning-summary',
        'evening-summary',
      ],
    ],
  ])('%s', (_name, conditions, keys) => {
    expect(keysOf(conditions)).toEqual(keys);
  });
});
