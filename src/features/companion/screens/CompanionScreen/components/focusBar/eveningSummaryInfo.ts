import { differenceInDays, parseISO } from 'date-fns';
import { useMemo } from 'react';

import { getCurrentTime, getUserBackendState, useCurrentTime, useUserBackendStore } from '#/stores';

export type EveningSummaryStatus = 'today' | 'yesterday';

export interface EveningSummaryInfo {
  status: EveningSummaryStatus | null;
  /** The date the status was computed from, unchanged. */
  date: string | null | undefined;
}

/**
 * Whether the evening summary the backend made ready is today's or yesterday's. Whole days from
 * the date's local midnight, truncated toward zero, so a date up to a day ahead is "today".
 */
export function getEveningSummaryInfo(
  date: string | null | undefined = getUserBackendState().userBackend?.evening_summary_ready,
  now: number = getCurrentTime(),
): EveningSummaryInfo {
  if (!date) return { status: null, date };
  const days = differenceInDays(now, parseISO(date));
  const status = days === 0 ? 'today' : days === 1 ? 'yesterday' : null;
  return { status, date };
}

/** The same for the current backend record and the app-wide now; follows both. */
export function useEveningSummaryInfo(): EveningSummaryInfo {
  const date = useUserBackendStore((s) => s.state.userBackend?.evening_summary_ready);
  const now = useCurrentTime();
  return useMemo(() => getEveningSummaryInfo(date, now), [date, now]);
}
