import { syncStoreFor } from '../src/graphql/store';
import { seedConversation, seedDemoUser } from '../src/seed';
import { appDayOf, CONVERSATION_DAYS, dayBefore } from '../src/seed/conversation';
import { DEMO_USER_NAME } from '../src/seed/demoUser';
import { startTestServer } from './helpers';

interface Score {
  metric: string;
  date: string;
  data_numbers: number[] | null;
  data_datetimes: string[] | null;
}
interface SummaryCard {
  type: string;
  day: string;
  totalSleepMinutes?: number;
  restorativeSleepMinutes?: number;
  sleepNeededMinutes?: number;
  bedtimeRecommendation?: string;
}

const dayAfter = (day: string) => {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const next = new Date(y, m - 1, d + 1, 12);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
};

/** The demo user's score rows and day-summary cards, seeded as the server seeds them at `now`. */
async function seeded(now: Date) {
  const server = await startTestServer();
  try {
    seedDemoUser(syncStoreFor(server.db), { now, days: CONVERSATION_DAYS + 2 });
    seedConversation(server.db, server.url, { now });
    const scores = (
      server.db.prepare('SELECT data FROM sync_scores WHERE user_name = ?').all(DEMO_USER_NAME) as {
        data: string;
      }[]
    ).map(({ data }) => JSON.parse(data) as Score);
    const cards = (
      server.db
        .prepare("SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ?")
        .all(DEMO_USER_NAME) as { data: string }[]
    )
      .map(({ data }) => JSON.parse(data) as { type: string; data?: string })
      .filter(({ type }) => /^CoachMessage(Morning|Evening)Summary$/.test(type))
      .map(({ type, data }): SummaryCard => ({ type, ...JSON.parse(data ?? '{}') }));
    return { scores, cards };
  } finally {
    await server.close();
  }
}

/**
 * What a summary card must carry: the figures of the night it is about, as the summary screens
 * read them. The morning summary of D shows the duration and the need of D's rows (the night
 * before D); the evening summary of D plans the coming night with the need and bedtime of the
 * rows of the day after.
 */
function nightOf(scores: readonly Score[], card: SummaryCard) {
  const date = card.type === 'CoachMessageMorningSummary' ? card.day : dayAfter(card.day);
  const row = (metric: string) => scores.find((s) => s.date === date && s.metric === metric);
  const minutes = (metric: string) => row(metric)?.data_numbers?.[0];
  return {
    totalSleepMinutes: minutes('SleepDuration'),
    restorativeSleepMinutes: minutes('DeepSleepDuration')! + minutes('REMSleepDuration')!,
    sleepNeededMinutes: minutes('SleepNeeded'),
    bedtimeRecommendation: row('SleepStartTimeRecommendation')?.data_datetimes?.[0],
  };
}

const figures = (card: SummaryCard) => ({
  totalSleepMinutes: card.totalSleepMinutes,
  restorativeSleepMinutes: card.restorativeSleepMinutes,
  sleepNeededMinutes: card.sleepNeededMinutes,
  bedtimeRecommendation: card.bedtimeRecommendation,
});

const inTheEveningOrNight = (iso: string) => {
  const hour = new Date(iso).getHours();
  return hour >= 18 || hour < 6;
};

describe('the demo seed tells one story', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Seeded in the afternoon, before 04:00, and over the switches to and from summer time.
  it.each([
    ['UTC', [2026, 5, 1, 16, 6]],
    ['Europe/Berlin', [2026, 4, 20, 9, 41]],
    ['America/New_York', [2026, 0, 15, 3, 10]],
  ] as const)(
    'in %s at %j: the cards carry their night’s scores, every bedtime in the evening or night',
    async (timeZone, [year, month, day, hour, minute]) => {
      process.env.TZ = timeZone;
      const now = new Date(year, month, day, hour, minute);
      const { scores, cards } = await seeded(now);
      const today = appDayOf(now.getTime());
      const yesterday = dayBefore(today);

      // The two summaries the app opens today, and the morning and evening summary screens.
      const morning = cards.filter((c) => c.type === 'CoachMessageMorningSummary');
      const evening = cards.filter((c) => c.type === 'CoachMessageEveningSummary');
      const thisMorning = morning.filter((c) => c.day === today);
      const lastEvening = evening.filter((c) => c.day === yesterday);
      expect([thisMorning.length, lastEvening.length]).toEqual([1, 1]);
      const lastNight = nightOf(scores, thisMorning[0]!);
      expect(lastNight.totalSleepMinutes).toEqual(expect.any(Number));
      expect(thisMorning[0]).toMatchObject(lastNight);
      expect(lastEvening[0]).toMatchObject(lastNight);

      // Every older card, too.
      expect(cards.length).toBeGreaterThan(90);
      expect(cards.map(figures)).toEqual(cards.map((card) => nightOf(scores, card)));

      const bedtimes = [
        ...cards.map((c) => c.bedtimeRecommendation!),
        ...scores
          .filter(
            (s) => s.metric === 'SleepStartTimeRecommendation' || s.metric === 'SleepStartTime',
          )
          .map((s) => s.data_datetimes![0]!),
      ];
      expect(bedtimes.length).toBeGreaterThan(cards.length + 2 * CONVERSATION_DAYS);
      expect(bedtimes.filter((at) => !inTheEveningOrNight(at))).toEqual([]);
    },
    30_000,
  );
});
