/*
 * Checks the wait-period rule around both daylight-saving changes. `allowedIn` starts the probe as
 * a separate Node process with `TZ` set in its environment, passes the wait and the time pairs as
 * one JSON argument and parses the JSON answer from stdout.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const probe = path.join(__dirname, 'waitPeriod.probe.ts');
const HOUR = 3600_000;

async function allowedIn(tz: string, days: number, pairs: [number, number][]): Promise<boolean[]> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', probe, JSON.stringify({ days, pairs })],
    { cwd: path.join(__dirname, '..', '..', '..', '..'), env: { ...process.env, TZ: tz } },
  );
  return JSON.parse(stdout) as boolean[];
}

describe('the wait period counts whole days on the local clock', () => {
  // Berlin moves its clocks forward on 31 March 2024 and back on 27 October 2024.
  const springShown = Date.UTC(2024, 2, 30, 11); // 12:00 in Berlin
  const autumnShown = Date.UTC(2024, 9, 26, 10); // 12:00 in Berlin

  // In Berlin, 46 hours after noon on 30 March is 11:00 on 1 April, an hour short of two days, and
  // 47 hours reaches noon. In autumn the same two clock times take 48 and 49 hours.
  it.each([
    // 11:00 and 12:00 local two days on, across each change
    ['Europe/Berlin', [46, 47, 48, 49], [false, true, false, true]],
    ['UTC', [47, 48, 47, 48], [false, true, false, true]],
  ])('in %s', async (tz, hours, allowed) => {
    const [a, b, c, d] = hours as [number, number, number, number];
    const pairs: [number, number][] = [
      [springShown, springShown + a * HOUR],
      [springShown, springShown + b * HOUR],
      [autumnShown, autumnShown + c * HOUR],
      [autumnShown, autumnShown + d * HOUR],
    ];
    expect(await allowedIn(tz, 2, pairs)).toEqual(allowed);
  });
});
