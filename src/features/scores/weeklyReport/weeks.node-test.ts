/*
 * Checks the week boundaries across real clock changes. Each case starts the probe script in a
 * Node process of its own with the time zone in its environment, then parses the JSON it prints.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The promise rejects when the probe exits with an error, which fails the test.
 */
const run = promisify(execFile);
const probe = path.join(__dirname, 'weeks.probe.ts');

async function weeksIn(tz: string, weeks: [number, number][]) {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', probe, JSON.stringify(weeks)],
    {
      cwd: path.join(__dirname, '..', '..', '..', '..'),
      env: { ...process.env, TZ: tz },
    },
  );
  return JSON.parse(stdout) as { local: string[]; hours: number[] }[];
}

/**
 * Cuts the date and the space, eleven characters, and leaves "00:00".
 */
const midnights = (dates: string[]) => dates.map((d) => d.slice(11));

describe('getDatesForWeek across a clock change', () => {
  it.each([
    // Europe/Berlin goes forward on Sunday 30 March 2025 and back on Sunday 26 October 2025.
    ['Europe/Berlin', 13, 2025, '2025-03-24 00:00', '2025-03-31 00:00', 6, 23],
    ['Europe/Berlin', 43, 2025, '2025-10-20 00:00', '2025-10-27 00:00', 6, 25],
    // New York goes back on Sunday 3 November 2024.
    ['America/New_York', 44, 2024, '2024-10-28 00:00', '2024-11-04 00:00', 6, 25],
  ])(
    '%s, week %i of %i: local midnights, one day of other length',
    async (tz, week, year, first, last, day, length) => {
      const [result] = await weeksIn(tz, [[week, year]]);
      expect(result!.local[0]).toBe(first);
      expect(result!.local[7]).toBe(last);
      expect(new Set(midnights(result!.local))).toEqual(new Set(['00:00']));
      // Putting `length` at index 6, the Sunday, changes nothing only if it was there already; the
      // next check allows no other odd day.
      expect(result!.hours.map((h, i) => (i === day ? length : h))).toEqual(result!.hours);
      expect(result!.hours.filter((h) => h !== 24)).toEqual([length]);
    },
  );
});
