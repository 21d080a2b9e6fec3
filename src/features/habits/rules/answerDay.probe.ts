/*
 * Test support: prints the answer day of each given time (milliseconds) as a JSON list, in a
 * process of its own so a test can choose its time zone (TZ is read by the process).
 */
import { answerDayOf } from './answerDay';

const times = JSON.parse(process.argv[2] ?? '[]') as number[];
process.stdout.write(JSON.stringify(times.map((time) => answerDayOf(time))));
