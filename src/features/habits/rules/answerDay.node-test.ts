import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

async function answerDaysIn(tz: string, times: number[]): Promise<string[]> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'answerDay.probe.ts'), JSON.stringify(times)],
    { cwd: path.join(__dirname, '..', '..', '..', '..'), env: { ...process.env, TZ: tz } },
  );
  return JSON.parse(stdout) as string[];
}

describe('the answer day in the device time zone', () => {
  it.each<[tz: string, times: number[], expected: string[]]>([
    // 00:30 and 03:59 on 10 March: yesterday, without the 04:00 start of the daily views
    [
      'Europe/Berlin',
      [Date.UTC(2024, 2, 9, 23, 30), Date.UTC(2024, 2, 10, 2, 59)],
      ['2024-03-09', '2024-03-09'],
    ],
    // the night the clocks go forward, and the first of the month
    [
      'America/Los_Angeles',
      [Date.UTC(2024, 2, 10, 10, 30), Date.UTC(2024, 3, 1, 7, 30)],
      ['2024-03-09', '2024-03-31'],
    ],
    ['Asia/Tokyo', [Date.UTC(2024, 2, 9, 15, 30)], ['2024-03-09']],
  ])('%s', async (tz, times, expected) => {
    expect(await answerDaysIn(tz, times)).toEqual(expected);
  });
});
