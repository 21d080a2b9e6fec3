import type { WorkoutFacts } from '../coach/script';
import type { PlainRecord } from '../records/validate';
import type { NightFigures } from './nights';
import { Random } from './random';

export interface ConversationOptions {
  userName: string;
  seed: number;
  now: Date;
  /** Workouts of the period, oldest first; some get a summary message. */
  workouts: readonly WorkoutFacts[];
  /** Origin of the server, for the help links. */
  baseUrl: string;
  /**
   * The seeded nights' sleep figures under the app day of the morning each night ends on; a
   * summary of a night without them carries no figures.
   */
  nights?: ReadonlyMap<string, NightFigures>;
}

export const CONVERSATION_DAYS = 182;

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The local calendar date of a moment, "YYYY-MM-DD". */
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/** The app's day of a moment: its local date, or the day before until 04:00. */
export function appDayOf(ms: number): string {
  const d = new Date(ms);
  if (d.getHours() < 4) d.setDate(d.getDate() - 1);
  return dayText(d);
}
/** Local midnight of the conversation's day `day` (0 is the first, `CONVERSATION_DAYS` today). */
export function conversationDay(now: Date, day = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - CONVERSATION_DAYS + day);
}
/** The day `offset` days from an app day "YYYY-MM-DD". */
function dayFrom(day: string, offset: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return dayText(new Date(y, m - 1, d + offset, 12));
}
/** The day before an app day "YYYY-MM-DD". */
export function dayBefore(day: string): string {
  return dayFrom(day, -1);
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
  const { now } = options;
  // Each day from its local midnight, so a morning message falls in the morning and an evening
  // one in the evening, whatever the time of the seeding.
  const midnight = (day: number) => conversationDay(now, day).getTime();
  const start = midnight(0);
  const nowMs = now.getTime();
  const today = appDayOf(nowMs);
  const yesterday = dayBefore(today);
  // A summary's figures are those of the night it looks back on (morning) or plans (evening).
  const night = (day: string) => options.nights?.get(day) ?? {};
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
    const base = midnight(day);
    const date = dayText(new Date(base));
    let at = base + rng.int(6, 9) * 3_600_000 + rng.int(0, 59) * 60_000;
    const later = (minutes: number) => (at += minutes * 60_000 + rng.int(1, 50) * 1000);

    // Today's morning summary and yesterday's evening one come last, below.
    if (day % 3 === 0 && date < today) {
      assistant(at, 'CoachMessageMorningSummary', {
        content: 'Good morning! Here is how your night went.',
        data: JSON.stringify({ day: date, ...night(date) }),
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
      Date.parse(workouts[nextWorkout]!.datetime) < midnight(day + 1)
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

    if (day % 4 === 1 && date < yesterday) {
      // In the evening, after whatever the day brought before.
      at = Math.max(later(1), base + rng.int(19 * 60, 21 * 60) * 60_000);
      assistant(at, 'CoachMessageEveningSummary', {
        content: 'Good evening! Here is your plan for tonight.',
        data: JSON.stringify({ day: date, ...night(dayFrom(date, 1)) }),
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
  // The summaries the app opens today: this morning's and yesterday evening's, both with questions,
  // both about last night.
  const [y, m, d] = yesterday.split('-').map(Number) as [number, number, number];
  assistant(
    Math.min(new Date(y, m - 1, d, 21).getTime(), nowMs - 2 * 60_000),
    'CoachMessageEveningSummary',
    {
      content: 'Good evening! A calm day: aim for bed a little earlier tonight.',
      data: JSON.stringify({ day: yesterday, ...night(today) }),
      followup_questions: EVENING_QUESTIONS,
    },
  );
  assistant(nowMs - 60_000, 'CoachMessageMorningSummary', {
    content: 'Good morning! You slept well and your recovery is solid today.',
    data: JSON.stringify({ day: today, ...night(today) }),
    followup_questions: MORNING_QUESTIONS,
  });
  return messages;
}
