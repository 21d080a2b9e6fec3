import type { Database } from '@nozbe/watermelondb';
import { isSameDay } from 'date-fns';

import { database as appDatabase, TableName } from '#/database';
import { dateBasedOnNighttime } from '#/utils/date';

import {
  focusBarStoreHydrated,
  getFocusBarStoreActions,
  getLastFocusedTimestampForItem,
  type FocusBarItemKey,
} from '../../../../state/focusBarStore';
import { getRoutinesState } from '../../../../state/routinesStore';
import { getSummaryScreensLastCheckedDateState } from '../../../../state/summaryScreensLastCheckedDate';
import { getEveningSummaryInfo } from './eveningSummaryInfo';
import { recoveryRowsOf } from './morningSummaryVisibility';

const ROUTINE_FROM_HOUR = 4;
const ROUTINE_UNTIL_HOUR = 12;

/** Chosen today by the calendar day from midnight, not by the app's 04:00 day. */
function chosenToday(key: FocusBarItemKey, now: Date): boolean {
  const stamp = getLastFocusedTimestampForItem(key);
  return stamp !== null && isSameDay(stamp, now);
}

/** Stamps the key before the bar moves, so the same item is not chosen twice a day. */
function choose(key: FocusBarItemKey): FocusBarItemKey {
  getFocusBarStoreActions().updateLastFocusedTimestamp(key);
  return key;
}

/**
 * The item to bring into focus on a return to the app, each at most once a calendar day, or null.
 * A failing count ends the run with nothing stamped; the next return tries again.
 */
export async function getHighestPriorityItem(
  database: Database = appDatabase,
): Promise<FocusBarItemKey | null> {
  await focusBarStoreHydrated;
  if (getEveningSummaryInfo().status === 'today' && !chosenToday('evening-summary', new Date())) {
    return choose('evening-summary');
  }

  const day = dateBasedOnNighttime(new Date());
  let recoveryRows: number;
  try {
    recoveryRows = await database
      .get(TableName.SCORES)
      .query(...recoveryRowsOf(day))
      .fetchCount();
  } catch {
    return null;
  }
  const now = new Date();
  if (
    recoveryRows > 0 &&
    getSummaryScreensLastCheckedDateState().morningDate !== day &&
    !chosenToday('morning-summary', now)
  ) {
    return choose('morning-summary');
  }

  // Read after the count: the day check of the same return has cleared a past day's flags by now.
  const hour = now.getHours();
  if (
    getRoutinesState().routineStatus.some((done) => !done) &&
    hour >= ROUTINE_FROM_HOUR &&
    hour < ROUTINE_UNTIL_HOUR &&
    !chosenToday('morning-routine', now)
  ) {
    return choose('morning-routine');
  }

  if (!chosenToday('mini-dashboard', now)) return choose('mini-dashboard');
  return null;
}
