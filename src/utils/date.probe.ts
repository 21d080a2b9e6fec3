/*
 * Test support: evaluates date conventions in a process of its own, so that a test can run them
 * under any time zone (TZ is read by the process, not by the test sandbox). Takes a JSON list of
 * [function name, ...arguments] and prints the JSON list of results.
 */
import { appDateFormat, appDateTimeWithOffset, dateBasedOnNighttime } from './date';

type Call = [name: string, ...args: (string | number | boolean)[]];

const calls = JSON.parse(process.argv[2] ?? '[]') as Call[];

const results = calls.map(([name, first, second]) => {
  const date = typeof first === 'boolean' ? undefined : first;
  switch (name) {
    case 'appDateFormat':
      return appDateFormat(date, second === true);
    case 'appDateTimeWithOffset':
      return appDateTimeWithOffset(date);
    case 'dateBasedOnNighttime':
      return dateBasedOnNighttime(date === undefined ? undefined : new Date(date));
    default:
      throw new Error(`unknown function ${name}`);
  }
});

process.stdout.write(JSON.stringify(results));
