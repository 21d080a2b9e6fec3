/*
 * Checks the date functions within the test's own process, at the moments where they change their
 * answer. Dates are built from local calendar parts and the expectations are local too, so the
 * cases don't depend on the machine's zone. The night date and the next day start are tested apart
 * and then against each other, since both must turn over at the same 04:00.
 */
import {
  APP_DATE_FORMAT,
  appDateFormat,
  appDateTimeWithOffset,
  appTimeFormat,
  dateBasedOnNighttime,
  nextNighttimeDayStart,
} from './date';
import { registerDateLocales } from './dateLocales';

describe('dateBasedOnNighttime', () => {
  // The cases sit on both sides of 04:00 and cross month and year ends. One millisecond before
  // 04:00 on 1 March 2024 still gives 29 February, a leap day, while the same step back in 2023
  // gives the 28th.
  it.each<[string, Date, string]>([
    ['03:59:59.999 on 1 March', new Date(2024, 2, 1, 3, 59, 59, 999), '2024-02-29'],
    ['00:00 on 1 March 2023', new Date(2023, 2, 1, 0, 0), '2023-02-28'],
    ['04:00:00 on 1 March', new Date(2024, 2, 1, 4, 0, 0), '2024-03-01'],
    ['23:59 on 1 March', new Date(2024, 2, 1, 23, 59), '2024-03-01'],
    ['01:00 on 1 January', new Date(2024, 0, 1, 1, 0), '2023-12-31'],
  ])('at %s gives %s', (_case, date, expected) => {
    expect(dateBasedOnNighttime(date)).toBe(expected);
  });

  it('leaves the given date alone', () => {
    const date = new Date(2024, 2, 1, 2, 0);
    dateBasedOnNighttime(date);
    expect(date.getDate()).toBe(1);
  });

  it('defaults to now', () => {
    // At 02:30 on 10 June the two functions must differ: the night date is still the 9th, the
    // calendar date already the 10th.
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 2, 30) });
    expect(dateBasedOnNighttime()).toBe('2024-06-09');
    expect(appDateFormat()).toBe('2024-06-10');
    jest.useRealTimers();
  });
});

describe('nextNighttimeDayStart', () => {
  // Before 04:00 the answer is the same day, from 04:00 on the following one. On 29 February the
  // day number becomes 30, which the Date constructor rolls over to 1 March.
  it.each<[string, Date, Date]>([
    ['03:59:59.999 on 1 March', new Date(2024, 2, 1, 3, 59, 59, 999), new Date(2024, 2, 1, 4)],
    ['00:00 on 1 March', new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 1, 4)],
    ['04:00 on 1 March', new Date(2024, 2, 1, 4, 0), new Date(2024, 2, 2, 4)],
    ['23:59 on 29 February', new Date(2024, 1, 29, 23, 59), new Date(2024, 2, 1, 4)],
    ['12:00 on 31 December', new Date(2023, 11, 31, 12, 0), new Date(2024, 0, 1, 4)],
  ])('after %s is %s', (_case, date, expected) => {
    const next = nextNighttimeDayStart(date);
    expect(next).toEqual(expected);
    // the night date changes there and not a moment before
    expect(dateBasedOnNighttime(new Date(next.getTime() - 1))).toBe(dateBasedOnNighttime(date));
    expect(dateBasedOnNighttime(next)).not.toBe(dateBasedOnNighttime(date));
  });
});

describe('appDateFormat', () => {
  it('takes dates, milliseconds and ISO texts', () => {
    expect(APP_DATE_FORMAT).toBe('YYYY-MM-DD');
    const local = new Date(2024, 2, 5, 7, 30);
    expect(appDateFormat(local)).toBe('2024-03-05');
    expect(appDateFormat(local.getTime())).toBe('2024-03-05');
    expect(appDateFormat('2024-03-05')).toBe('2024-03-05');
    expect(appDateFormat(local, true)).toBe('2024-03-05T00:00:00Z');
  });

  it('gives the empty text for an unreadable date instead of throwing', () => {
    // date-fns throws when it formats an invalid date, so both functions have to test validity
    // first.
    expect(appDateFormat('not a date')).toBe('');
    expect(appDateTimeWithOffset(Number.NaN)).toBe('');
  });
});

describe('appTimeFormat', () => {
  // German and Japanese need this registration; without it they would fall back to English like
  // the unknown "xx".
  beforeAll(registerDateLocales);
  const nineOFive = new Date(2024, 2, 5, 9, 5);

  it.each([
    ['en', '9:05 AM'],
    ['de', '09:05'],
    ['ja', '9:05'],
    ['xx', '9:05 AM'],
  ])('in %s gives %s', (language, expected) => {
    expect(appTimeFormat(nineOFive, language)).toBe(expected);
  });

  it('defaults to the default language before one is resolved', () => {
    expect(appTimeFormat(new Date(2024, 2, 5, 21, 5))).toBe('9:05 PM');
  });
});
