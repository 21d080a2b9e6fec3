/*
 * Turns a message kind and a few facts about the user into a complete assistant record. A text
 * goes through kindOf to pick the kind, and scriptedMessage then joins the common fields with the
 * ones body() builds for that kind. Nothing here reads the database or the clock: the time,
 * threshold and workout all come in through ScriptContext, so the same input gives the same
 * message. The help topics serve both the links in the tips message and the pages behind them.
 */
import type { PlainRecord } from '../records/validate';

/** What the scripted coach can write, chosen by a keyword of the user's text. */
export const SCRIPT_KINDS = [
  'text',
  'tips',
  'trend',
  'breakthrough',
  'impact',
  'score',
  'morningSummary',
  'eveningSummary',
  'workout',
  'threshold',
] as const;
export type ScriptKind = (typeof SCRIPT_KINDS)[number];

export const isScriptKind = (value: unknown): value is ScriptKind =>
  typeof value === 'string' && (SCRIPT_KINDS as readonly string[]).includes(value);

/** Keyword to answer, first match wins; "fail" makes the backend refuse the message. */
const KEYWORDS: readonly (readonly [RegExp, ScriptKind | 'fail'])[] = [
  [/\bfail\b/i, 'fail'],
  [/\btips?\b/i, 'tips'],
  [/\bbreakthrough\b/i, 'breakthrough'],
  [/\bimpact\b/i, 'impact'],
  [/\bscore\b/i, 'score'],
  [/\b(insight|trend)\b/i, 'trend'],
  [/\bevening\b/i, 'eveningSummary'],
  [/\bsummary\b/i, 'morningSummary'],
  [/\bworkout\b/i, 'workout'],
  [/\bthreshold\b/i, 'threshold'],
];

/**
 * The order of the table decides when several keywords occur: "evening summary" gives
 * eveningSummary because that row precedes the summary one, and "workout tips" gives tips. Whole
 * words are matched, so "failed" does not count as "fail". An empty text, or one without a
 * keyword, gives "text".
 */
export function kindOf(content: string): ScriptKind | 'fail' {
  return KEYWORDS.find(([pattern]) => pattern.test(content))?.[1] ?? 'text';
}

/** A workout of the user, as the workout card reads it. */
export interface WorkoutFacts {
  duration_seconds: number | null;
  calories: number | null;
  tss: number | null;
  type_name: string | null;
  datetime: string;
  data_source: string;
}

/**
 * A numeric string such as "300" also becomes null; nothing is converted.
 */
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/** The card's facts of a stored workout that started at `datetime`. */
export function workoutFacts(data: PlainRecord, datetime: string): WorkoutFacts {
  return {
    duration_seconds: numberOrNull(data.duration_seconds),
    calories: numberOrNull(data.calories),
    tss: numberOrNull(data.tss),
    type_name: typeof data.type_name === 'string' ? data.type_name : null,
    datetime,
    data_source: typeof data.data_source === 'string' ? data.data_source : '',
  };
}

export interface ScriptContext {
  owner: string;
  /** Server clock. */
  now: Date;
  /** Origin of this server, for the help pages. */
  baseUrl: string;
  /** Id of the user message answered; none for an unsolicited message. */
  replyTo?: string;
  /** Base of the new ids: derived from the answered message, or from the time. */
  idBase: string;
  /**
   * Null when the profile holds no usable threshold.
   */
  lthr: number | null;
  /**
   * Null when there is no workout to show; the workout kind then becomes a plain text message.
   */
  workout: WorkoutFacts | null;
}

// Used as the old value when the profile has no threshold yet.
const FALLBACK_LTHR = 160;

/**
 * The keys are the last path segment of the help links, and the help route looks them up, so
 * renaming one breaks the links in messages already stored.
 */
export const HELP_TOPICS = {
  sleep: 'Sleep basics',
  recovery: 'Recovery and strain',
  habits: 'Building habits',
} as const;
export type HelpTopic = keyof typeof HELP_TOPICS;

const DEFAULT_REPLY = [
  '**Thanks for checking in.** Your recovery has been steady over the last days, and your sleep',
  'has stayed close to what you need. Keep your bedtime within the same half hour, even at the',
  'weekend. Plan your hardest session for a morning after a full night, and keep the day after',
  'it easy. A short walk after lunch is a simple way to lift your energy in the afternoon.',
].join(' ');

/**
 * The keys equal the four insight kinds, which lets body() index this table directly with the
 * kind.
 */
const INSIGHTS = {
  trend: {
    area: 'sleep',
    positivity: 0.72,
    title: 'Sleep trend',
    text: 'Your sleep has improved three weeks in a row.',
  },
  breakthrough: {
    area: 'activity',
    positivity: 0.85,
    title: 'New best',
    text: 'You reached your highest activity score this month.',
  },
  impact: {
    area: 'recovery',
    positivity: 0.5,
    title: 'Late meals',
    text: 'Late meals lowered your recovery a little this week.',
  },
  score: {
    area: 'mind',
    positivity: 0.3,
    title: 'Mind score',
    text: 'Your mind score dropped after two short nights.',
  },
} as const;

/**
 * The satisfies clause makes a new kind without a record type a compile error, while "as const"
 * keeps the exact strings.
 */
const TYPES = {
  text: 'CoachMessageAssistantText',
  tips: 'CoachMessageAssistantText',
  trend: 'CoachMessageTrend',
  breakthrough: 'CoachMessageBreakthrough',
  impact: 'CoachMessageImpact',
  score: 'CoachMessageScore',
  morningSummary: 'CoachMessageMorningSummary',
  eveningSummary: 'CoachMessageEveningSummary',
  workout: 'CoachMessageWorkoutSummary',
  threshold: 'CoachMessageThresholdUpdate',
} as const satisfies Record<ScriptKind, string>;

/**
 * The day is counted in UTC: 01:30 on the 5th at UTC+2 is 23:30Z on the 4th, so it gives the 4th.
 */
const dayOf = (now: Date) => now.toISOString().slice(0, 10);

/**
 * Returns only the fields that differ by kind. The data field is a JSON string, not an object, so
 * whoever reads the record has to parse it.
 */
function body(kind: ScriptKind, ctx: ScriptContext): Pick<PlainRecord, 'content'> & PlainRecord {
  switch (kind) {
    case 'text':
      return { content: DEFAULT_REPLY };
    case 'tips':
      return {
        content:
          'Here are three things worth trying this week:\n\n1. Go to bed at the same time.\n2. Keep caffeine before noon.\n3. Take ten minutes outside every morning.',
        followup_questions: [
          'How much sleep do I need?',
          'What lowers my recovery?',
          'How do I keep a habit?',
        ],
        data: JSON.stringify({
          moreInfoUrls: (Object.keys(HELP_TOPICS) as HelpTopic[]).map((topic) => ({
            title: HELP_TOPICS[topic],
            url: `${ctx.baseUrl}/help/${topic}`,
          })),
        }),
      };
    case 'trend':
    case 'breakthrough':
    case 'impact':
    case 'score': {
      const insight = INSIGHTS[kind];
      return {
        title: insight.title,
        content: insight.text,
        data: JSON.stringify({ area: insight.area, positivity: insight.positivity }),
      };
    }
    case 'morningSummary':
    case 'eveningSummary': {
      // setUTCHours changes the date in place, so it works on a copy; otherwise ctx.now would move
      // to 22:30 and no longer be the server's time.
      const bedtime = new Date(ctx.now);
      bedtime.setUTCHours(22, 30, 0, 0);
      return {
        content:
          kind === 'morningSummary'
            ? 'You slept well last night and your body is ready for a normal day.'
            : 'A calm evening will set you up for a good night.',
        data: JSON.stringify({
          day: dayOf(ctx.now),
          totalSleepMinutes: 452,
          restorativeSleepMinutes: 181,
          sleepNeededMinutes: 470,
          bedtimeRecommendation: bedtime.toISOString(),
        }),
      };
    }
    // Without a workout there is no data field, which matches the plain text type scriptedMessage
    // picks in that case.
    case 'workout':
      return ctx.workout
        ? {
            content: `Nice ${ctx.workout.type_name ?? 'workout'}! Here is how it went.`,
            data: JSON.stringify({ workout: ctx.workout }),
          }
        : { content: 'There is no recorded workout to look at yet.' };
    case 'threshold': {
      // The new value is always 4 above the old one: a profile at 170 gives 170 and 174, and one
      // without a threshold gives 160 and 164.
      const oldValue = ctx.lthr ?? FALLBACK_LTHR;
      return {
        content: 'Your heart rate threshold went up.',
        data: JSON.stringify({ area: 'thresholdHeartRate', oldValue, newValue: oldValue + 4 }),
      };
    }
  }
}

/** The assistant message of `kind`, complete for the records' validation. */
export function scriptedMessage(kind: ScriptKind, ctx: ScriptContext): PlainRecord {
  // This test has to agree with the workout case in body(): a workout summary type without workout
  // data would leave the card nothing to show.
  const type = kind === 'workout' && !ctx.workout ? TYPES.text : TYPES[kind];
  // The id is the base plus "-r1", so message "abc" is answered by "abc-r1". The fields from
  // body() are spread last and would win over a common field of the same name, so a new kind
  // should not return id, type or role by accident.
  return {
    id: `${ctx.idBase}-r1`,
    user_name: ctx.owner,
    datetime: ctx.now.toISOString(),
    type,
    role: 'assistant',
    content_version: 2,
    ...(ctx.replyTo !== undefined ? { reply_to: ctx.replyTo } : {}),
    ...body(kind, ctx),
  };
}

/**
 * Stored on a message the coach refuses. It carries no isRetryTriggered, so the error by itself
 * does not count as a resend in replyFor.
 */
export const SCRIPTED_ERROR = {
  type: 'CoachUnavailable',
  detailText: 'The coach could not answer this message.',
} as const;
