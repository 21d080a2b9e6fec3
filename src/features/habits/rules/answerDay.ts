import { subDays } from 'date-fns';

import { appDateFormat } from '#/utils/date';

/**
 * The day every answer is about: the local calendar day before `now`. The 04:00 start of the
 * daily views does not apply, so 00:30 on 10 March answers for 9 March.
 */
export function answerDayOf(now: number | Date): string {
  return appDateFormat(subDays(now, 1));
}
