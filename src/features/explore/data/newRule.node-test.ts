/*
 * Checks the NEW rule under four time zones. `inTimeZone` starts the probe as a child process with
 * `TZ` set in its environment, passes the cases as JSON and parses the booleans it prints, in the
 * same order.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const probe = path.join(__dirname, 'newRule.probe.ts');

async function inTimeZone(tz: string, cases: [string, string][]): Promise<boolean[]> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', probe, JSON.stringify(cases)],
    {
      cwd: path.join(__dirname, '..', '..', '..', '..'),
      env: { ...process.env, TZ: tz },
    },
  );
  return JSON.parse(stdout) as boolean[];
}

describe('the NEW rule on the local clock', () => {
  it.each(['Europe/Berlin', 'America/Los_Angeles', 'Asia/Tokyo', 'Australia/Sydney'])(
    'in %s counts local days across a change of daylight-saving time',
    async (tz) => {
      // The first pair brackets the limit: 364 whole days are new, 365 are not. The last case lies
      // in the future, so its difference is negative.
      const results = await inTimeZone(tz, [
        ['2024-08-14', '2025-08-13T23:59:59'],
        ['2024-08-14', '2025-08-14T00:00:00'],
        // a year that spans a clock change both ways: still exactly 365 local days
        ['2024-03-01', '2025-02-28T23:59:00'],
        ['2024-03-01', '2025-03-01T00:00:00'],
        ['2030-01-01', '2025-01-01T00:00:00'],
      ]);
      expect(results).toEqual([true, false, true, false, true]);
    },
  );
});
