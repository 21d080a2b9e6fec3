import type { WorkoutFacts } from '../coach/script';
import type { PlainRecord } from '../records/validate';
import { Random } from './random';

export interface ConversationOptions {
  userName: string;
  seed: number;
  now: Date;
  /** Workouts of the period, oldest first; some get a summary message. */
  workouts: readonly WorkoutFacts[];
  /** Origin of the server, for the help links. */
  baseUrl: string;
}

export const CONVERSATION_DAYS = 182;
const DAY = 86_400_000;

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The app's day of a moment: its local date, or the day before until 04:00. */
export function appDayOf(ms: number): string {
  const d = new Date(ms);
  if (d.getHours() < 4) d.setDate(d.getDate() - 1);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}
/** The day before an app day "YYYY-MM-DD". */
export function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const prev = new Date(y, m - 1, d - 1, 12);
  return `${prev.getFullYear()}-${pad2(prev.getMonth() + 1)}-${pad2(prev.getDate())}`;
}

const MORNING_QUESTIONS = ['Why was my recovery like this?', 'How can I sleep better tonight?'];
const EVENING_QUESTIONS = ['When should I go to bed?', 'How did today compare to yesterday?'];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

const QUESTIONS = [
  'How did I sleep this week?',
  'Should I train hard today?',
  'Why is my recovery lower than usual?',
  'What can I do about stress at work?',
  'Is it fine to run two days in a row?',
  'How much water should I drink on training days?',
  'What is a good bedtime for me?',
  'Does coffee in the afternoon matter?',
];
const ANSWERS = [
  'Your sleep was **steady** this week: six of seven nights were close to what you need.',
  'Your recovery is good today. A harder session is fine, as long as you keep tomorrow easy.',
  'Two short nights and a late meal pulled your recovery down. One calm evening usually fixes it.',
  'Short breaks help: three slow breaths before each meeting lower your heart rate noticeably.',
  'Yes, if the second run is easy. Keep the pace conversational and the distance short.',
  'Roughly half a litre more for every hour of training, spread over the day.',
  'Going to bed around **22:45** fits your rhythm and leaves room for a full night.',
  'Caffeine stays with you for hours; keep it before noon on days you want to sleep early.',
];
const FOLLOW_UPS = ['How do I keep this up?', 'What should I change first?', 'Tell me more'];
const CHOICE_SURVEYS = [
  ['CoachMessageSurveySingleSelect', 'How do you feel this morning?', ['Rested', 'Tired']],
  [
    'CoachMessageSurveyMultiSelect',
    'What got in the way of sleep?',
    ['Noise', 'Stress', 'Late meal'],
  ],
] as const;
const INSIGHT_TYPES = [
  'CoachMessageBreakthrough',
  'CoachMessageImpact',
  'CoachMessageTrend',
  'CoachMessageScore',
] as const;
const AREAS = ['recovery', 'activity', 'sleep', 'mind'] as const;
// One positivity in each colour band: red, yellow, green.
const POSITIVITIES = [0.25, 0.5, 0.8] as const;
const CARDLESS = [
  'CoachMessageActivityAlert',
  'CoachMessageStressAlert',
  'CoachMessageNutritionImageEntry',
  'CoachMessageNutritionTextEntry',
  'CoachMessageNutritionSummary',
] as const;

/**
 * The demo user's six months of chat, oldest first: questions and answers (some replying to older
 * messages), insights of every type and area, day and workout summaries, threshold updates,
 * answered surveys, types without a card and one failed message. The same options give the same
 * messages.
 */
export function generateConversation(options: ConversationOptions): PlainRecord[] {
  const rng = new Random(options.seed);
  const start = options.now.getTime() - CONVERSATION_DAYS * DAY;
  const messages: PlainRecord[] = [];
  const assistantIds: string[] = [];
  let insight = 0;
  let cardless = 0;
  let survey = 0;

  const idAt = (ms: number) =>
    `${new Date(ms).toISOString()}-${Array.from({ length: 3 }, () => rng.pick([...LETTERS])).join('')}`;
  const add = (ms: number, fields: PlainRecord): string => {
    const id = idAt(ms);
    messages.push({
      id,
      user_name: options.userName,
      datetime: new Date(ms).toISOString(),
      content_version: 2,
      ...fields,
    });
    if (fields.role === 'assistant') assistantIds.push(id);
    return id;
  };
  const assistant = (ms: number, type: string, fields: PlainRecord) =>
    add(ms, { type, role: 'assistant', ...fields });

  const workouts = options.workouts.filter((w) => Date.parse(w.datetime) >= start);
  let nextWorkout = 0;

  for (let day = 0; day < CONVERSATION_DAYS; day++) {
    const base = start + day * DAY;
    let at = base + rng.int(6, 9) * 3_600_000 + rng.int(0, 59) * 60_000;
    const later = (minutes: number) => (at += minutes * 60_000 + rng.int(1, 50) * 1000);

    if (day % 3 === 0) {
      assistant(at, 'CoachMessageMorningSummary', {
        content: 'Good morning! Here is how your night went.',
        data: JSON.stringify({
          day: new Date(at).toISOString().slice(0, 10),
          totalSleepMinutes: rng.int(360, 520),
          restorativeSleepMinutes: rng.int(120, 210),
          sleepNeededMinutes: 470,
          bedtimeRecommendation: new Date(base + 22.5 * 3_600_000).toISOString(),
        }),
      });
    }

    if (rng.chance(0.55)) {
      const q = rng.int(0, QUESTIONS.length - 1);
      // Now and then the user answers an older message rather than the last one.
      const replyTo =
        assistantIds.length > 6 && rng.chance(0.2)
          ? assistantIds[assistantIds.length - rng.int(3, 6)]
          : undefined;
      const userId = add(later(rng.int(20, 300)), {
        type: 'CoachMessageUserText',
        role: 'user',
        content: QUESTIONS[q],
        ...(replyTo ? { reply_to: replyTo } : {}),
      });
      const withLinks = rng.chance(0.2);
      const rating = rng.chance(0.25) ? rng.pick([-1, 0, 1]) : undefined;
      assistant(later(1), 'CoachMessageAssistantText', {
        content: ANSWERS[q],
        reply_to: userId,
        ...(rng.chance(0.3) ? { followup_questions: rng.sample(FOLLOW_UPS, 2) } : {}),
        ...(withLinks || rating !== undefined
          ? {
              data: JSON.stringify({
                ...(withLinks
                  ? {
                      moreInfoUrls: [
                        { title: 'Sleep basics', url: `${options.baseUrl}/help/sleep` },
                      ],
                    }
                  : {}),
                ...(rating !== undefined ? { rating } : {}),
              }),
            }
          : {}),
      });
    }

    if (day % 5 === 2) {
      const type = INSIGHT_TYPES[insight % INSIGHT_TYPES.length]!;
      const area = AREAS[Math.floor(insight / INSIGHT_TYPES.length) % AREAS.length]!;
      const positivity = POSITIVITIES[insight % POSITIVITIES.length]!;
      insight++;
      assistant(later(rng.int(60, 240)), type, {
        title: `Your ${area}`,
        content: `Something changed in your ${area} over the last days.`,
        data: JSON.stringify({ area, positivity }),
      });
    }

    while (
      nextWorkout < workouts.length &&
      Date.parse(workouts[nextWorkout]!.datetime) < base + DAY
    ) {
      const workout = workouts[nextWorkout++]!;
      if (Date.parse(workout.datetime) < base || !rng.chance(0.25)) continue;
      assistant(
        Math.max(later(5), Date.parse(workout.datetime) + 3_600_000),
        'CoachMessageWorkoutSummary',
        {
          content: `Well done on your ${workout.type_name ?? 'workout'}.`,
          data: JSON.stringify({ workout }),
        },
      );
    }

    if (day % 4 === 1) {
      assistant(later(rng.int(300, 600)), 'CoachMessageEveningSummary', {
        content: 'Good evening! Here is your plan for tonight.',
        data: JSON.stringify({
          day: new Date(at).toISOString().slice(0, 10),
          totalSleepMinutes: rng.int(360, 520),
          restorativeSleepMinutes: rng.int(120, 210),
          sleepNeededMinutes: 470,
          bedtimeRecommendation: new Date(base + 22.75 * 3_600_000).toISOString(),
        }),
      });
    }

    if (day % 61 === 30) {
      assistant(later(30), 'CoachMessageThresholdUpdate', {
        content: 'Your heart rate threshold went up.',
        data: JSON.stringify({
          area: 'thresholdHeartRate',
          oldValue: 160 + day / 61,
          newValue: 164 + day / 61,
        }),
      });
    }

    if (day % 23 === 11) {
      const kind = survey++ % 3;
      const surveyId = `seed-survey-${kind}`;
      if (kind === 2) {
        assistant(later(45), 'CoachMessageSurveyText', {
          content: 'What would you like to improve next?',
          data: JSON.stringify({
            isAnswered: true,
            surveyId,
            surveyName: 'Next goal',
            inputPlaceholder: 'Type your answer',
            surveyOptions: {
              option0: { text: 'What would you like to improve next?', selected: 'Sleep earlier' },
            },
          }),
        });
      } else {
        const [type, question, choices] = CHOICE_SURVEYS[kind]!;
        const chosen = rng.int(0, choices.length - 1);
        assistant(later(45), type, {
          content: question,
          data: JSON.stringify({
            isAnswered: true,
            surveyId,
            surveyName: question,
            surveyOptions: Object.fromEntries(
              choices.map((text, i) => [`option${i + 1}`, { text, selected: i === chosen }]),
            ),
          }),
        });
      }
    }

    if (day % 29 === 17) {
      const type = CARDLESS[cardless++ % CARDLESS.length]!;
      assistant(later(90), type, { content: 'Logged.' });
    }

    if (day === 20) {
      add(later(10), {
        type: 'CoachMessageUserText',
        role: 'user',
        content: 'Can you plan my week?',
        error: { type: 'CoachUnavailable', detailText: 'The coach could not answer this message.' },
      });
    }
  }
  // The summaries the app opens today: this morning's and yesterday evening's, both with questions.
  const nowMs = options.now.getTime();
  const today = appDayOf(nowMs);
  const yesterday = dayBefore(today);
  const [y, m, d] = yesterday.split('-').map(Number) as [number, number, number];
  // The same sleep facts as the older summaries carry, so their chat cards read alike.
  const sleepFacts = (bedtime: Date) => ({
    totalSleepMinutes: 452,
    restorativeSleepMinutes: 168,
    sleepNeededMinutes: 470,
    bedtimeRecommendation: bedtime.toISOString(),
  });
  assistant(
    Math.min(new Date(y, m - 1, d, 21).getTime(), nowMs - 2 * 60_000),
    'CoachMessageEveningSummary',
    {
      content: 'Good evening! A calm day: aim for bed a little earlier tonight.',
      data: JSON.stringify({ day: yesterday, ...sleepFacts(new Date(y, m - 1, d, 22, 30)) }),
      followup_questions: EVENING_QUESTIONS,
    },
  );
  assistant(nowMs - 60_000, 'CoachMessageMorningSummary', {
    content: 'Good morning! You slept well and your recovery is solid today.',
    data: JSON.stringify({ day: today, ...sleepFacts(new Date(y, m - 1, d + 1, 22, 30)) }),
    followup_questions: MORNING_QUESTIONS,
  });
  return messages;
}
