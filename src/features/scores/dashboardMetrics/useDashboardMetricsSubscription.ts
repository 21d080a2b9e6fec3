import { useCallback, useEffect, useState } from 'react';

import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { dateBasedOnNighttime } from '#/utils/date';

import { useMetricsDaydata } from '../dayData';
import { DASHBOARD_METRICS, getDashboardMetricsStoreActions } from './dashboardMetricsStore';

/**
 * Feeds the dashboard store with the app day's rows while mounted. The day is taken on mount and
 * on each return to the foreground only, so the tiles do not change under the user at 04:00.
 */
export function useDashboardMetricsSubscription(): void {
  const [day, setDay] = useState(() => dateBasedOnNighttime(new Date()));
  const refreshDay = useCallback(() => setDay(dateBasedOnNighttime(new Date())), []);
  useCallbackOnForegrounded(refreshDay);

  const daydata = useMetricsDaydata(DASHBOARD_METRICS, day);
  useEffect(() => {
    getDashboardMetricsStoreActions().setMetrics(daydata);
  }, [daydata]);
}
