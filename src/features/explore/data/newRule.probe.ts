/*
 * Test support: evaluates the NEW rule in a process of its own, so a test can run it under any
 * time zone. Takes a JSON list of [added day, now as local date-time text] and prints the results.
 */
import { isNewSession, localDay } from './newRule';

const cases = JSON.parse(process.argv[2] ?? '[]') as [string, string][];
process.stdout.write(
  JSON.stringify(cases.map(([added, now]) => isNewSession(localDay(added), new Date(now)))),
);
