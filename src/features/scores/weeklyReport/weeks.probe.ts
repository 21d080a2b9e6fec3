/*
 * Test support: prints the day boundaries of ISO weeks in the process's own time zone (TZ is read
 * by the process, not by the test sandbox). Takes a JSON list of [week, year] pairs.
 */
import { getDatesForWeek } from './weeks';

const weeks = JSON.parse(process.argv[2] ?? '[]') as [number, number][];

const pad = (n: number) => String(n).padStart(2, '0');
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

process.stdout.write(
  JSON.stringify(
    weeks.map(([week, year]) => {
      const dates = getDatesForWeek(week, year);
      return {
        local: dates.map(local),
        hours: dates.slice(1).map((d, i) => (d.getTime() - dates[i]!.getTime()) / 3_600_000),
      };
    }),
  ),
);
