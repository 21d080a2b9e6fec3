/*
 * Turns the props of a component into a stream of day requests and returns the latest delivery as
 * state.
 */
import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';

import type { MetricName } from '#/backend/enums';

import { metricsDaydata$, type DaydataRequest, type MetricsDaydata } from './metricsDaydata';

/** The score rows of `date` for `metrics`, kept current; nothing until the first result. */
export function useMetricsDaydata(
  metrics: readonly MetricName[],
  date: string,
): MetricsDaydata | undefined {
  const database = useDatabase();
  // Created once and kept for the component's life. It replays the latest request, so a
  // subscription made later still starts with it.
  const [requests] = useState(() => new BehaviorSubject<DaydataRequest>({ metrics, date }));
  const [daydata, setDaydata] = useState<MetricsDaydata | undefined>(undefined);

  // Runs after each render on purpose: equal requests are dropped downstream, so a `metrics` array
  // built anew per render does not restart the query.
  useEffect(() => {
    requests.next({ metrics, date });
  });

  useEffect(() => {
    const subscription = metricsDaydata$(database, requests).subscribe(setDaydata);
    return () => subscription.unsubscribe();
  }, [database, requests]);

  return daydata;
}
