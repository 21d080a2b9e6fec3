import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const probe = path.join(__dirname, 'dateSections.probe.ts');

/** The chat rows of messages at `datetimes`, newest first, built in time zone `tz`. */
async function rowsIn(tz: string, datetimes: string[]): Promise<string[]> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', probe, JSON.stringify(datetimes)],
    {
      cwd: path.join(__dirname, '..', '..', '..', '..'),
      env: { ...process.env, TZ: tz },
    },
  );
  return JSON.parse(stdout) as string[];
}

describe('date sections at local midnight', () => {
  // 23:50 and 00:10 in Tokyo (UTC+9) are 14:50 and 15:10 UTC; in Los Angeles all three fall on 1 March.
  const beforeTokyoMidnight = '2026-03-01T14:50:00.000Z';
  const afterTokyoMidnight = '2026-03-01T15:10:00.000Z';
  const laterSameTokyoDay = '2026-03-01T16:00:00.000Z';

  it.each([
    ['Asia/Tokyo', ['m:m2', 'm:m1', `d:${afterTokyoMidnight}`, 'm:m0', `d:${beforeTokyoMidnight}`]],
    ['America/Los_Angeles', ['m:m2', 'm:m1', 'm:m0', `d:${beforeTokyoMidnight}`]],
  ])('in %s', async (tz, expected) => {
    expect(await rowsIn(tz, [beforeTokyoMidnight, afterTokyoMidnight, laterSameTokyoDay])).toEqual(
      expected,
    );
  });
});
