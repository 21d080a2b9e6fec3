/*
 * Test support: the wait-period rule for pairs of [last shown, now] (milliseconds) and a wait in
 * days, in a process of its own so that a test can choose the time zone.
 */
import { waitPeriodAllows } from './waitPeriod';

const { days, pairs } = JSON.parse(process.argv[2] ?? '{}') as {
  days: number;
  pairs: [number, number][];
};
process.stdout.write(
  JSON.stringify(
    pairs.map(([shown, now]) =>
      waitPeriodAllows({ conditions: { seenSurveyWaitPeriodInDays: days } }, shown, new Date(now)),
    ),
  ),
);
