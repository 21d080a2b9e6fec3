/*
 * Holds the fixed table of guided sessions and the lookup by id. Each row goes through `session`,
 * which adds the derived values: the recording's address, the score and the local start of the day
 * it was added. Five arrays hold the rows by theme, `EXPLORE_GROUPS` pairs them with title keys,
 * and `exploreData` flattens the groups into the list that `findSession` searches. The table is
 * built once, when the module loads, so the audio host and the time zone are read at that moment
 * and stay fixed in the rows.
 */
import type { ImageSourcePropType } from 'react-native';

import { sessionAudioAddress } from './sessionAudio';
import { localDay } from './newRule';

/** The narrator of a session, as the play screen and the lock screen name them. */
export interface SessionAuthor {
  /**
   * Holds the full text shown for the narrator, surname and title included, not just a given name.
   * The player hands it on unchanged as the track's artist.
   */
  firstName: string;
}

/** One guided session of the fixed table. Texts are English in every language. */
export interface ExploreSession {
  /**
   * Key for `findSession` and file name of the recording: 'box-breathing' is fetched from
   * 'explore/audios/box-breathing.aac' below the host's address. Renaming an id therefore moves
   * the audio address and breaks routes that still carry the old one. It must be unique across the
   * five groups, because the search stops at the first match.
   */
  id: string;
  title: string;
  /**
   * May hold a line break, as the text of 'simple-sleep-meditation' does, so a view must not count
   * on a single paragraph.
   */
  description: string;
  /**
   * A bundled picture; the player also uses it as the artwork of the queued track.
   */
  image: ImageSourcePropType;
  /** The recording's address on the public file storage. */
  audio: string;
  /** Nominal length in seconds. */
  duration: number;
  /** One point per 20 seconds. */
  score: number;
  /**
   * Rows with the same narrator share one object from `NARRATORS`, so a change made through one
   * row would show in the others.
   */
  author: SessionAuthor;
  /** Start of the local day it was added. */
  dateAdded: Date;
}

/**
 * `as const` keeps the keys as the literals 1, 2 and 3, which lets `session` reject an unknown
 * narrator number at compile time. `satisfies` checks each entry against `SessionAuthor` without
 * widening those keys to `number`; a plain type annotation would lose that check.
 */
const NARRATORS = {
  1: { firstName: 'Dr. Lena Varga (Medical Doctor)' },
  2: { firstName: 'Tomas Ekberg' },
  3: { firstName: 'Nia Okafor' },
} as const satisfies Record<number, SessionAuthor>;

/**
 * Divisor for the score: 60 seconds give 3 points and 1080 seconds give 54. Nothing rounds the
 * quotient, so durations have to stay multiples of 20 for scores to be whole numbers; 90 seconds
 * would give 4.5.
 */
const SECONDS_PER_POINT = 20;

/**
 * Builds one row from the values that differ between sessions, so address, score and date cannot
 * drift from the id, duration and day they come from. `dateAdded` accepts just the two listed
 * days, which turns a mistyped date into a compile error; a new batch of sessions needs its day
 * added to the union. The image arrives as a finished `require` result because React Native's
 * bundler resolves literal paths and could not follow one put together from the id.
 */
function session(
  id: string,
  title: string,
  duration: number,
  dateAdded: '2019-01-01' | '2024-08-14',
  narrator: keyof typeof NARRATORS,
  image: ImageSourcePropType,
  description: string,
): ExploreSession {
  // For 'box-breathing' with 180 seconds, '2019-01-01' and narrator 1, this yields a score of 9,
  // local midnight of 1 January 2019 and the first entry of `NARRATORS`.
  return {
    id,
    title,
    description,
    image,
    audio: sessionAudioAddress(id),
    duration,
    score: duration / SECONDS_PER_POINT,
    author: NARRATORS[narrator],
    dateAdded: localDay(dateAdded),
  };
}

/**
 * Array order is kept by `EXPLORE_GROUPS` and `exploreData`, so moving a row here moves it in
 * both. These three rows date from 2019 and are long past the 365 days of the NEW badge.
 */
export const gettingStartedData: readonly ExploreSession[] = [
  session(
    'short-body-scan',
    'Short Body Scan',
    180,
    '2019-01-01',
    1,
    require('../assets/images/short-body-scan.jpg'),
    'Move your attention slowly from your head to your feet. Notice each part of your body without changing anything. ',
  ),
  session(
    'short-sleep-meditation',
    'Short Sleep Meditation',
    180,
    '2019-01-01',
    1,
    require('../assets/images/short-sleep-meditation.jpg'),
    'A few quiet minutes to let the day go. Lie down, breathe out slowly and let your body grow heavy.',
  ),
  session(
    'focus-looking-up',
    'Focus Looking Up',
    60,
    '2019-01-01',
    1,
    require('../assets/images/focus-looking-up.jpg'),
    'Lift your gaze and take in what is above you. One minute to widen your view and reset your focus.',
  ),
];

/**
 * One row here carries the later day, 2024-08-14. It counts as new through 2025-08-13 and stops at
 * local midnight of 2025-08-14, when 365 whole days have passed.
 */
export const breathingData: readonly ExploreSession[] = [
  session(
    'three-mindful-breaths',
    'Three Mindful Breaths',
    120,
    '2024-08-14',
    2,
    require('../assets/images/three-mindful-breaths.jpg'),
    'Three slow breaths, each one followed from start to end. A small pause you can take anywhere.',
  ),
  session(
    'relaxing-breath',
    'Relaxing Breath',
    180,
    '2019-01-01',
    1,
    require('../assets/images/relaxing-breath.jpg'),
    'Breathe in through the nose and out for longer through the mouth. A longer out-breath tells your body it can rest. ',
  ),
  session(
    'box-breathing',
    'Box Breathing',
    180,
    '2019-01-01',
    1,
    require('../assets/images/box-breathing.jpg'),
    'In for four, hold for four, out for four, hold for four. An even rhythm that steadies a busy mind.',
  ),
  session(
    'five-calming-breaths',
    'Five Calming Breaths',
    180,
    '2019-01-01',
    1,
    require('../assets/images/five-calming-breaths.jpg'),
    'Five deep breaths, counted one by one. Let each breath be a little slower than the one before.',
  ),
];

/**
 * Holds the longest session, 1080 seconds. The catalogue test looks up its "18 min" label with a
 * query that accepts exactly one match, so a second session of that length would make the test
 * fail.
 */
export const relaxationData: readonly ExploreSession[] = [
  session(
    'bedtime-mindfulness',
    'Bedtime Mindfulness',
    180,
    '2024-08-14',
    2,
    require('../assets/images/bedtime-mindfulness.jpg'),
    'Settle into bed and notice the points where your body is supported. Let thoughts pass like clouds.',
  ),
  session(
    'simple-sleep-meditation',
    'Simple Sleep Meditation',
    720,
    '2024-08-14',
    2,
    require('../assets/images/simple-sleep-meditation.jpg'),
    'A longer guided meditation for falling asleep. Follow the voice, or drift off whenever you are ready.\nThere is nothing to achieve.',
  ),
  session(
    'relaxation-for-sleep',
    'Relaxation For Sleep',
    1080,
    '2019-01-01',
    2,
    require('../assets/images/relaxation-for-sleep.jpg'),
    'A deep relaxation that walks through the whole body. Let every muscle soften in turn. Best done lying down with the lights off.',
  ),
  session(
    'progressive-muscle-relaxation',
    'Progressive Muscle Relaxation',
    420,
    '2019-01-01',
    1,
    require('../assets/images/progressive-muscle-relaxation.jpg'),
    'Tense a group of muscles, hold, and let go. Moving through the body this way shows you the difference between tension and rest.',
  ),
  session(
    'short-progressive-muscle-relaxation',
    'Short Progressive Muscle Relaxation',
    180,
    '2019-01-01',
    1,
    require('../assets/images/short-progressive-muscle-relaxation.jpg'),
    'The short form of tensing and releasing. Three minutes for shoulders, hands and face.',
  ),
];

/**
 * The first three rows carry the later day, 2024-08-14, and the other five the earlier one.
 */
export const gratitudeAndPurposeData: readonly ExploreSession[] = [
  session(
    'starting-the-day-with-gratitude',
    'Starting the Day with Gratitude',
    600,
    '2024-08-14',
    2,
    require('../assets/images/starting-the-day-with-gratitude.jpg'),
    'Begin the morning by naming what you are thankful for. Small things count. Carry one of them with you into the day.',
  ),
  session(
    'ending-the-day-with-gratitude',
    'Ending the Day with Gratitude',
    540,
    '2024-08-14',
    2,
    require('../assets/images/ending-the-day-with-gratitude.jpg'),
    'Look back on the day and find three moments that went well. Let them be the last thoughts before sleep.',
  ),
  session(
    'power-of-acceptance',
    'Power of Acceptance',
    480,
    '2024-08-14',
    2,
    require('../assets/images/power-of-acceptance.jpg'),
    'Some things are as they are. This session practises meeting them with calm instead of struggle. ',
  ),
  session(
    'becoming-motivated',
    'Becoming Motivated',
    540,
    '2019-01-01',
    3,
    require('../assets/images/becoming-motivated.jpg'),
    'Reconnect with why your goals matter to you. Picture the first small step and feel the energy to take it.',
  ),
  session(
    'short-gratitude-excercise',
    'Short Gratitude Exercise',
    180,
    '2019-01-01',
    1,
    require('../assets/images/short-gratitude-exercise.jpg'),
    'Three minutes to think of one person and one thing you are grateful for. Simple, and it works.',
  ),
  session(
    'gratitude-and-future-self',
    'Gratitude & Future Self',
    360,
    '2019-01-01',
    1,
    require('../assets/images/gratitude-and-future-self.jpg'),
    'Thank the person you were for getting you here, then picture the person you want to become. Notice what connects them.',
  ),
  session(
    'positive-motivational-morning-mindset',
    'Positive Motivational Morning Mindset',
    300,
    '2019-01-01',
    1,
    require('../assets/images/positive-motivational-morning-mindset.jpg'),
    'Set the tone for the day. Choose an intention, breathe it in and let it guide your first hours.',
  ),
  session(
    'ikigai-purpose-exercise',
    'IKIGAI Purpose Exercise',
    240,
    '2019-01-01',
    1,
    require('../assets/images/ikigai-purpose-exercise.jpg'),
    'What do you love, what are you good at, what does the world need? Explore where your answers meet. Take your time. There is no wrong answer. Come back to it whenever you like. Your purpose can grow with you.',
  ),
];

/**
 * Two rows here have the later day; with one from breathing, two from relaxation and three from
 * gratitude they make the eight badges the catalogue test expects. Adding or redating a row
 * changes that count.
 */
export const mindfulnessData: readonly ExploreSession[] = [
  session(
    'focused-attention-and-concentration',
    'Focused Attention and Concentration',
    360,
    '2024-08-14',
    2,
    require('../assets/images/focused-attention-and-concentration.jpg'),
    'Rest your attention on the breath. Each time it wanders, notice where it went and gently bring it back.',
  ),
  session(
    'noting-thinking-or-feeling',
    'Noting, Thinking, or Feeling',
    300,
    '2024-08-14',
    2,
    require('../assets/images/noting-thinking-or-feeling.jpg'),
    'Label what arises: thinking, or feeling. Naming an experience gives you a little distance from it.',
  ),
  session(
    'curious-like-a-child',
    'Curious Like a Child',
    120,
    '2019-01-01',
    1,
    require('../assets/images/curious-like-a-child.jpg'),
    'Look at something ordinary as if for the first time. Colours, shapes, sounds: let curiosity lead.',
  ),
  session(
    'walking-reset',
    'Walking Reset',
    300,
    '2019-01-01',
    1,
    require('../assets/images/walking-reset.jpg'),
    'A mindful walk at your own pace. Feel each step, the ground beneath you and the air around you.',
  ),
  session(
    'doing-things-mindfully',
    'Doing Things Mindfully',
    120,
    '2019-01-01',
    1,
    require('../assets/images/doing-things-mindfully.jpg'),
    'Pick an everyday task and give it your full attention. Washing a cup can be a meditation too.',
  ),
];

/** The five groups in their order, each with its row title. */
export const EXPLORE_GROUPS = [
  { titleKey: 'explore.categories.gettingStarted', data: gettingStartedData },
  { titleKey: 'explore.categories.breathing', data: breathingData },
  { titleKey: 'explore.categories.relaxation', data: relaxationData },
  { titleKey: 'explore.categories.gratitudeAndPurpose', data: gratitudeAndPurposeData },
  { titleKey: 'explore.categories.mindfulness', data: mindfulnessData },
] as const;

/** Every session, the groups joined in order; every lookup by id goes through it. */
export const exploreData: readonly ExploreSession[] = EXPLORE_GROUPS.flatMap((group) => group.data);

/**
 * Accepts undefined because a route may come without parameters, and gives undefined both for that
 * and for an id no row has; callers must handle this, as `SessionInfo` does with its way back. The
 * match is exact, case included, and the result is the table's own row, not a copy.
 */
export function findSession(id: string | undefined): ExploreSession | undefined {
  return id === undefined ? undefined : exploreData.find((row) => row.id === id);
}
