/*
 * Runs the date functions in one child process per time zone and compares what they print with
 * fixed expectations. Each zone's calls travel as a single JSON argument to the probe script, and
 * the results come back on its standard output in the same order. That order is all that ties a
 * result to its case.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The call crosses a process boundary as JSON, so a point in time is given as milliseconds or ISO
 * text, not as a Date.
 */
type Call = [name: string, ...args: (string | number | boolean)[]];
type Case = [call: Call, expected: string];

const run = promisify(execFile);
const probe = path.join(__dirname, 'date.probe.ts');

/** Runs the calls in a child process whose time zone is `tz`. */
async function inTimeZone(tz: string, calls: Call[]): Promise<string[]> {
  // TZ comes after the spread so that it replaces an inherited value. The promise rejects when the
  // probe exits with an error, so a misspelt function name fails the test.
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', probe, JSON.stringify(calls)],
    {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, TZ: tz },
    },
  );
  // The whole output is parsed, so the probe may print nothing besides its results.
  return JSON.parse(stdout) as string[];
}

/**
 * Months count from 0, so 2 is March. 15:30 UTC plus nine hours is already the next day.
 */
const TOKYO_0030_5_MARCH = Date.UTC(2024, 2, 4, 15, 30); // 00:30 on 5 March in Tokyo
const LA_2330_4_MARCH = Date.UTC(2024, 2, 5, 7, 30); // 23:30 on 4 March in Los Angeles

const zones: [tz: string, cases: Case[]][] = [
  [
    'Asia/Tokyo',
    [
      [['appDateFormat', TOKYO_0030_5_MARCH], '2024-03-05'],
      [['appDateFormat', '2024-03-04T15:30:00.000Z'], '2024-03-05'],
      [['appDateFormat', '2024-03-05'], '2024-03-05'],
      [['appDateFormat', '2024-03-05', true], '2024-03-05T00:00:00Z'],
      [['appDateTimeWithOffset', TOKYO_0030_5_MARCH], '2024-03-05T00:30:00.000+09:00'],
      [['appDateTimeWithOffset', '2024-03-05T07:30:00.000+01:00'], '2024-03-05T15:30:00.000+09:00'],
      [['dateBasedOnNighttime', TOKYO_0030_5_MARCH], '2024-03-04'],
    ],
  ],
  [
    'America/Los_Angeles',
    [
      [['appDateFormat', LA_2330_4_MARCH], '2024-03-04'],
      // A date alone is local midnight, not UTC midnight (which is the day before here).
      [['appDateFormat', '2024-03-05'], '2024-03-05'],
      [['appDateFormat', '2024-03-05T00:30:00+09:00'], '2024-03-04'],
      [['appDateTimeWithOffset', LA_2330_4_MARCH], '2024-03-04T23:30:00.000-08:00'],
      [
        ['appDateTimeWithOffset', Date.UTC(2024, 6, 1, 19, 5, 6, 789)],
        '2024-07-01T12:05:06.789-07:00',
      ],
      // 03:30 on the morning the clocks go forward still belongs to the day before.
      [['dateBasedOnNighttime', Date.UTC(2024, 2, 10, 10, 30)], '2024-03-09'],
    ],
  ],
  [
    'Asia/Kolkata',
    [
      [['appDateTimeWithOffset', Date.UTC(2024, 2, 4, 20, 0)], '2024-03-05T01:30:00.000+05:30'],
      [['appDateFormat', Date.UTC(2024, 2, 4, 20, 0)], '2024-03-05'],
    ],
  ],
  [
    'UTC',
    [[['appDateTimeWithOffset', Date.UTC(2024, 2, 5, 7, 30)], '2024-03-05T07:30:00.000+00:00']],
  ],
];

describe('date conventions in the device time zone', () => {
  it.each(zones)('%s', async (tz, cases) => {
    const results = await inTimeZone(
      tz,
      cases.map(([call]) => call),
    );
    expect(results).toEqual(cases.map(([, expected]) => expected));
  });
});
