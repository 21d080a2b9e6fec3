/*
 * Runs the time-to-live calculation in a separate Node process for each time zone and compares the
 * lifetimes, in seconds, across clock changes.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const probe = path.join(__dirname, 'ttl.probe.ts');
const WEEK = 604_800;

async function ttlsIn(tz: string, instants: number[]): Promise<number[]> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', probe, JSON.stringify(instants)],
    {
      cwd: path.join(__dirname, '..', '..', '..', '..'),
      env: { ...process.env, TZ: tz },
    },
  );
  return JSON.parse(stdout) as number[];
}

describe('a message lives seven calendar days', () => {
  // Berlin moves its clocks forward on 29 March 2026 and back on 25 October 2026.
  const beforeSpring = Date.UTC(2026, 2, 25, 9, 30, 15, 900);
  const beforeAutumn = Date.UTC(2026, 9, 20, 9, 30, 15, 900);
  const plainWeek = Date.UTC(2026, 5, 10, 9, 30, 15, 900);

  // In Berlin, 25 March 09:30 UTC is 10:30 local time; 10:30 on 1 April is 08:30 UTC, an hour
  // short of a week. From 20 October the same sum gives an hour more.
  it.each([
    ['Europe/Berlin', [WEEK - 3600, WEEK + 3600, WEEK]],
    ['UTC', [WEEK, WEEK, WEEK]],
  ])('in %s, at the same local clock time, in whole seconds', async (tz, lengths) => {
    const instants = [beforeSpring, beforeAutumn, plainWeek];
    const ttls = await ttlsIn(tz, instants);
    // The instants end in .900 s, so a lifetime rounded up instead of down would be one second too
    // long here.
    expect(ttls.map((ttl, i) => ttl - Math.floor(instants[i]! / 1000))).toEqual(lengths);
  });
});
