import { useEffect, useState } from 'react';

import { nextNighttimeDayStart } from '#/utils/date';

/**
 * The time now, taken again each time the night-based day moves on (04:00), so that a summary
 * without a date of its own that is left open across it shows the new day.
 */
export function useNowByNightDay(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // Taken again at each firing: a timer that fires a little early only waits the rest.
    const wait = () => nextNighttimeDayStart(new Date()).getTime() - Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setNow(Date.now());
        schedule();
      }, wait());
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return now;
}
