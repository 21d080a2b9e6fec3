/*
 * Decides which pages the focus bar has and in which order. The hook turns the sync state and the
 * two summary states into three booleans, and a pure function builds the list from them, so the
 * order can be worked out without rendering.
 */
import { useMemo } from 'react';

import { useInitialSyncStore } from '#/stores';

import { useEveningSummaryInfo } from './eveningSummaryInfo';
import type { FocusBarItem } from './itemProps';
import {
  EveningSummaryBar,
  InitialDataSyncBar,
  MiniDashboardBar,
  MorningRoutineBar,
  MorningSummaryFocusBar,
} from './items';
import { useShouldMorningSummaryFocusBarBeVisible } from './morningSummaryVisibility';

export interface FocusBarListConditions {
  initialSync: boolean;
  morningSummary: boolean;
  eveningSummary: boolean;
}

/** The bar's pages in order; the mini dashboard and the routine are always there. */
export function focusBarItemsOf(conditions: FocusBarListConditions): FocusBarItem[] {
  const items: FocusBarItem[] = [];
  // Goes in front, so it moves every later page by one: the mini dashboard is at index 0 without
  // it and at 1 with it.
  if (conditions.initialSync)
    items.push({ key: 'initial-data-sync', component: InitialDataSyncBar });
  items.push({ key: 'mini-dashboard', component: MiniDashboardBar });
  items.push({ key: 'morning-routine', component: MorningRoutineBar });
  if (conditions.morningSummary) {
    items.push({ key: 'morning-summary', component: MorningSummaryFocusBar });
  }
  if (conditions.eveningSummary) {
    items.push({ key: 'evening-summary', component: EveningSummaryBar });
  }
  return items;
}

/** The list, rebuilt when one of its three conditions changes. */
export function useFocusBarComponents(): FocusBarItem[] {
  const initialSync = useInitialSyncStore((s) => s.state.isSyncingInProgress);
  const morningSummary = useShouldMorningSummaryFocusBarBeVisible();
  // Any status other than null keeps the page, whereas getHighestPriorityItem moves to it only for
  // 'today'.
  const eveningSummary = useEveningSummaryInfo().status !== null;
  return useMemo(
    () => focusBarItemsOf({ initialSync, morningSummary, eveningSummary }),
    [initialSync, morningSummary, eveningSummary],
  );
}
