/*
 * Builds two years of made-up health data for one account, in memory, and returns it as four lists
 * of rows; nothing is stored here. One seeded random stream feeds every draw, so the order of the
 * passes is part of the result. Workouts and mindfulness sessions are placed into free slots of
 * the day first, and each adds its minutes and load to the totals of that day. The daily scores
 * are computed last because they read those totals, and they carry fitness, fatigue and body
 * baselines from one day to the next. Habit logs use the same days and stream but do not touch the
 * totals.
 */
import {
  habitLogId,
  isoOf,
  mindfulnessId,
  scoreId,
  workoutId,
  type PutRow,
} from '../graphql/store';
import { METRIC_NAMES, METRIC_VALUES, type DayState } from './metrics';
import { Random } from './random';

export const DEMO_DAYS = 730;
/**
 * At the full span the 5,000 habit logs need at least seven habits, since 729 answered days times
 * six habits give only 4,374 places.
 */
export const DEMO_COUNTS = {
  scores: METRIC_NAMES.length * DEMO_DAYS,
  workouts: 1500,
  mindfulnessActivities: 2000,
  habitLogs: 5000,
} as const;
/** Workouts recorded by a second source as well; with the others they make the 1,500 rows. */
const TWIN_WORKOUTS = 500;

/** The row counts of a span of `days`: the two years' counts in proportion. */
export function demoCounts(days: number): Record<keyof typeof DEMO_COUNTS, number> {
  // The full span returns the constant itself, so callers share that object. Other spans round
  // each share: 73 days give 150 workouts, 200 mindfulness activities and 500 habit logs, while
  // scores stay exactly one per metric and day.
  if (days === DEMO_DAYS) return DEMO_COUNTS;
  const share = (count: number) => Math.round((count * days) / DEMO_DAYS);
  return {
    scores: METRIC_NAMES.length * days,
    workouts: share(DEMO_COUNTS.workouts),
    mindfulnessActivities: share(DEMO_COUNTS.mindfulnessActivities),
    habitLogs: share(DEMO_COUNTS.habitLogs),
  };
}

export interface DemoData {
  scores: PutRow[];
  workouts: PutRow[];
  mindfulnessActivities: PutRow[];
  habitLogs: PutRow[];
}

export interface DemoOptions {
  userName: string;
  seed: number;
  /** The data ends on this moment's local day. */
  now: Date;
  /**
   * Must hold enough habits for the log count of the span, or the generation throws. A repeated id
   * would yield two slots for the same habit and day, and so two rows with the same id arguments.
   */
  habitIds: readonly string[];
  /** How many days the data spans; two years unless a bench asks for another span. */
  days?: number;
}

const MINUTE = 60_000;
/**
 * Drops the sign and the fraction, so a caller with a negative number writes the sign itself.
 * localIso relies on this for offsets.
 */
const pad = (n: number, width = 2) => String(Math.trunc(Math.abs(n))).padStart(width, '0');
const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));
const round1 = (v: number) => Math.round(v * 10) / 10;

const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A moment `minutes` after local midnight of `day` (the Date arithmetic handles DST and overflow). */
const at = (day: Date, minutes: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, Math.round(minutes));

/** ISO 8601 in local time with the offset, the way the app writes times it makes itself. */
export function localIso(d: Date): string {
  // getTimezoneOffset counts minutes from local time to UTC, positive west of Greenwich, hence the
  // negation. A value of 210 becomes -210, and pad turns -3.5 hours and -30 minutes into "-03:30".
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${dayText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `.${pad(d.getMilliseconds(), 3)}${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

interface WorkoutType {
  type: string;
  /**
   * Relative chance of being drawn; the weights of the table add up to 100, so each reads as a
   * percentage.
   */
  weight: number;
  minutes: [number, number];
  /** Average heart rate as a share of the maximum. */
  intensity: number;
  /**
   * Types with this flag get computed power fields and take their training load from power instead
   * of heart rate.
   */
  power?: boolean;
  /**
   * Steps per minute; a type without it adds no steps to the day.
   */
  steps?: number;
}

const WORKOUT_TYPES: readonly WorkoutType[] = [
  { type: 'Running', weight: 30, minutes: [25, 65], intensity: 0.78, steps: 160 },
  { type: 'Biking', weight: 20, minutes: [40, 120], intensity: 0.7, power: true },
  { type: 'Walking', weight: 14, minutes: [25, 70], intensity: 0.58, steps: 110 },
  { type: 'Strength Training', weight: 12, minutes: [35, 70], intensity: 0.66 },
  { type: 'Yoga', weight: 7, minutes: [30, 60], intensity: 0.5 },
  { type: 'Swimming', weight: 6, minutes: [30, 60], intensity: 0.72 },
  { type: 'HIIT', weight: 6, minutes: [20, 40], intensity: 0.84 },
  { type: 'Hiking', weight: 5, minutes: [75, 180], intensity: 0.6, steps: 100 },
];

// Three times a day a workout may start: before work, at lunch, in the evening.
const WORKOUT_SLOTS = [
  { minute: 6 * 60 + 30, spread: 40 },
  { minute: 12 * 60 + 10, spread: 30 },
  { minute: 18 * 60, spread: 60 },
] as const;
/**
 * Index into WORKOUT_SLOTS, so it has to follow any reordering of that list. It decides which
 * minutes count as exercise before sleep.
 */
const EVENING_SLOT = 2;

const MAX_HR = 188;
/**
 * Divisor of the heart rate load: one hour at an average equal to this value scores 100.
 */
const LTHR = 160;
const FTP = 245;
const SAMPLE_SECONDS = 15;

/** Guided sessions by the time of day they are played, with their nominal lengths in seconds. */
const SESSIONS = {
  morning: [
    ['focus-looking-up', 60],
    ['three-mindful-breaths', 120],
    ['box-breathing', 180],
    ['positive-motivational-morning-mindset', 300],
    ['starting-the-day-with-gratitude', 600],
  ],
  midday: [
    ['five-calming-breaths', 180],
    ['short-body-scan', 180],
    ['walking-reset', 300],
    ['noting-thinking-or-feeling', 300],
    ['focused-attention-and-concentration', 360],
    ['curious-like-a-child', 120],
    ['doing-things-mindfully', 120],
  ],
  evening: [
    ['bedtime-mindfulness', 180],
    ['short-sleep-meditation', 180],
    ['relaxing-breath', 180],
    ['progressive-muscle-relaxation', 420],
    ['ending-the-day-with-gratitude', 540],
    ['simple-sleep-meditation', 720],
    ['relaxation-for-sleep', 1080],
  ],
} as const satisfies Record<string, readonly (readonly [string, number])[]>;

/**
 * The watch has no entry in SESSIONS, so its slots must be handled before a guided session is
 * looked up.
 */
type MindfulSlot = keyof typeof SESSIONS | 'watch';
/**
 * Four slots a day give 2,920 candidates over the full span for 2,000 activities. The spreads
 * leave gaps between the slots, so sessions of one day do not overlap.
 */
const MINDFUL_SLOTS: readonly { slot: MindfulSlot; minute: number; spread: number }[] = [
  { slot: 'morning', minute: 7 * 60 + 15, spread: 20 },
  { slot: 'midday', minute: 13 * 60, spread: 60 },
  { slot: 'watch', minute: 16 * 60, spread: 90 },
  { slot: 'evening', minute: 22 * 60, spread: 30 },
];

/**
 * Sums for one day, filled by the workout and mindfulness passes and read by the score pass.
 */
interface DayTotals {
  workoutMinutes: number;
  workoutTss: number;
  workoutSteps: number;
  workoutCalories: number;
  eveningWorkoutMinutes: number;
  mindfulSeconds: number;
  eveningMindfulSeconds: number;
}

/**
 * A function rather than a constant, because each day needs its own object; a shared one would add
 * every day's load into the same sums.
 */
const emptyTotals = (): DayTotals => ({
  workoutMinutes: 0,
  workoutTss: 0,
  workoutSteps: 0,
  workoutCalories: 0,
  eveningWorkoutMinutes: 0,
  mindfulSeconds: 0,
  eveningMindfulSeconds: 0,
});

/**
 * One value per 15 seconds, so 30 minutes give 120 values. The rate climbs from 88 to the target
 * over the first five minutes: at intensity 0.78 the target is about 147, and after 150 seconds
 * the base is halfway, at about 117.
 */
function heartRateSeries(rng: Random, seconds: number, intensity: number): number[] {
  const target = intensity * MAX_HR;
  const series: number[] = [];
  for (let t = 0; t < seconds; t += SAMPLE_SECONDS) {
    const warm = Math.min(1, t / 300);
    // Stays 0 until the last three minutes, then grows towards 1 and takes up to 25 beats off the
    // base.
    const cool = Math.max(0, 1 - (seconds - t) / 180);
    const base = 88 + (target - 88) * warm - 25 * cool;
    const wave = 4 * Math.sin(t / 600) + 2 * Math.sin(t / 97);
    // The upper bound lies two beats above MAX_HR, so a series can peak slightly over the maximum
    // stored with the workout.
    series.push(Math.round(clamp(base + wave + rng.normal(0, 2.5), 60, MAX_HR + 2)));
  }
  return series;
}

/** A workout's power fields when it was recorded without a power meter. */
export const NO_POWER_FIELDS = {
  used_ftp: null,
  guessed_ftp: null,
  is_breakthrough_ftp: null,
  zone_power: null,
  normalized_power: null,
  variability_index: null,
  intensity_factor: null,
  tss_power: null,
  average_power: null,
  power_zone_durations_seconds: null,
  power_zone_thresholds: null,
} as const;

/**
 * Returns the row's fields together with plain numbers that the caller adds to the day totals. The
 * number of draws depends on the type and the length, so changing either changes everything
 * generated afterwards.
 */
function buildWorkout(rng: Random, start: Date, kind: WorkoutType, source: string) {
  const minutes = rng.int(kind.minutes[0], kind.minutes[1]);
  const seconds = minutes * 60;
  const intensity = clamp(rng.normal(kind.intensity, 0.03), 0.45, 0.92);
  const series = heartRateSeries(rng, seconds, intensity);
  const averageHr = Math.round(series.reduce((s, v) => s + v, 0) / series.length);
  const maxHr = Math.max(...series);
  // With a maximum of 188 the lower bounds are 94, 113, 132, 150 and 169.
  const hrZoneThresholds = [0.5, 0.6, 0.7, 0.8, 0.9].map((f) => Math.round(f * MAX_HR));
  const hrZoneDurations = hrZoneThresholds.map(() => 0);
  const peak = Math.round(0.85 * MAX_HR);
  const cardio = Math.round(0.7 * MAX_HR);
  const fatburn = Math.round(0.5 * MAX_HR);
  // A second, coarser split of the same samples with bounds 160, 132 and 94. Each sample lands in
  // exactly one band, so the four bands add up to the duration.
  const band = { peak: 0, cardio: 0, fatburn: 0, light: 0 };
  for (const hr of series) {
    // The index is the number of bounds reached minus one: 140 reaches 94, 113 and 132 and falls
    // in zone index 2. Values below the first bound would give -1 and are counted in the first
    // zone.
    const zone = Math.max(0, hrZoneThresholds.filter((t) => hr >= t).length - 1);
    hrZoneDurations[zone] = (hrZoneDurations[zone] ?? 0) + SAMPLE_SECONDS;
    if (hr >= peak) band.peak += SAMPLE_SECONDS;
    else if (hr >= cardio) band.cardio += SAMPLE_SECONDS;
    else if (hr >= fatburn) band.fatburn += SAMPLE_SECONDS;
    else band.light += SAMPLE_SECONDS;
  }
  const hours = seconds / 3600;
  // Load grows with the square of the effort: one hour at an average of 144 is 0.9 of the
  // threshold and gives 81.
  const tssHr = round1(hours * (averageHr / LTHR) ** 2 * 100);
  let powerFields: Record<string, unknown> = NO_POWER_FIELDS;
  let tss = tssHr;
  if (kind.power) {
    // Rounding to a tenth after multiplying by 100 keeps three decimals, so 0.8734 becomes 0.873.
    const factor = round1(clamp((averageHr / LTHR) * rng.normal(0.97, 0.03), 0.5, 1.1) * 100) / 100;
    const normalized = Math.round(factor * FTP);
    const variability = round1(rng.between(1.02, 1.12) * 100) / 100;
    // Rounded to 135, 184, 221, 257 and 294. A normalized power of 214 reaches two of them, so
    // zone_power is "2"; the result is held between 1 and 5.
    const thresholds = [0.55, 0.75, 0.9, 1.05, 1.2].map((f) => Math.round(f * FTP));
    // There is no power series behind the zone times: random shares are scaled to the duration.
    // Each is rounded on its own, so their sum can differ from the duration by a second or two.
    const shares = thresholds.map(() => rng.next());
    const total = shares.reduce((s, v) => s + v, 0);
    const tssPower = round1(hours * factor ** 2 * 100);
    // From here the power value is the workout's load, both in the row and in the day totals; the
    // heart rate value remains available as tss_hr.
    tss = tssPower;
    powerFields = {
      used_ftp: FTP,
      guessed_ftp: FTP + rng.int(-5, 5),
      is_breakthrough_ftp: rng.chance(0.01),
      zone_power: String(
        Math.min(5, Math.max(1, thresholds.filter((t) => normalized >= t).length)),
      ),
      normalized_power: normalized,
      variability_index: variability,
      intensity_factor: factor,
      tss_power: tssPower,
      average_power: Math.round(normalized / variability),
      power_zone_durations_seconds: shares.map((s) => Math.round((s / total) * seconds)),
      power_zone_thresholds: thresholds,
    };
  }
  // The score after the workout adds 40% of the load and stops at 100: 20 before and a load of 80
  // give 52.
  const before = rng.int(5, 45);
  const end = new Date(start.getTime() + seconds * 1000);
  return {
    start,
    end,
    minutes,
    tss,
    calories: Math.round(minutes * ((averageHr - 60) * 0.11 + 1.5)),
    steps: (kind.steps ?? 0) * minutes,
    fields: {
      start_datetime: start.toISOString(),
      end_datetime: end.toISOString(),
      data_source: source,
      duration_seconds: seconds,
      type_name: kind.type,
      tss,
      ...powerFields,
      average_hr: averageHr,
      zone_hr: String(Math.max(1, hrZoneThresholds.filter((t) => averageHr >= t).length)),
      used_lthr: LTHR,
      guessed_lthr: LTHR + rng.int(-2, 2),
      guessed_mhr: MAX_HR,
      is_breakthrough_lthr: rng.chance(0.01),
      tss_hr: tssHr,
      peak_duration_hr: band.peak,
      cardio_duration_hr: band.cardio,
      fatburn_duration_hr: band.fatburn,
      light_duration_hr: band.light,
      hr_series: series.join(','),
      hr_series_sampling_rate: String(SAMPLE_SECONDS),
      peak_threshold_hr: peak,
      cardio_threshold_hr: cardio,
      fatburn_threshold_hr: fatburn,
      max_hr: maxHr,
      hr_zone_durations_seconds: hrZoneDurations,
      hr_zone_thresholds: hrZoneThresholds,
      activity_score_before: before,
      activity_score_after: Math.min(100, before + Math.round(tss * 0.4)),
    } as Record<string, unknown>,
  };
}

/**
 * The demo user's two years, ending on `now`'s local day. Everything comes from one seeded
 * stream in a fixed order, so the same seed and day give the same rows; nothing lies after `now`.
 */
/** Local midnight of the first seeded day: the demo data ends on the day of `now`. */
export function firstDemoDay(now: Date, span = DEMO_DAYS): Date {
  // The span counts both its first and its last day, hence the minus one: three days ending on the
  // 10th start on the 8th.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - (span - 1));
}

export function generateDemoData({
  userName,
  seed,
  now,
  habitIds,
  days: span = DEMO_DAYS,
}: DemoOptions): DemoData {
  const counts = demoCounts(span);
  // Scaled like the other counts, then taken out of the workout total: 73 days give 50 twins and
  // 100 physical workouts, together the 150 rows.
  const twins = Math.round((TWIN_WORKOUTS * span) / DEMO_DAYS);
  // One day less than the span, because today gets no habit log. The check runs before any draw,
  // so too few habits fail at once instead of yielding a short list.
  if (habitIds.length * (span - 1) < counts.habitLogs) {
    throw new Error(`${habitIds.length} habits cannot hold ${counts.habitLogs} logs`);
  }
  // The only source of chance here. Adding, removing or moving a single draw shifts every later
  // value for the same seed.
  const rng = new Random(seed);
  const nowMs = now.getTime();
  // Caps a creation time at one minute before now, for rows whose delay would otherwise put them
  // in the future.
  const latest = (ms: number) => Math.min(ms, nowMs - MINUTE);
  const first = firstDemoDay(now, span);
  // Built from calendar fields instead of adding 24 hours, so each entry is a local midnight even
  // across a clock change.
  const days = Array.from(
    { length: span },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i),
  );
  // Shares its indexes with days; every slot carries its dayIndex to find its totals.
  const totals = days.map(emptyTotals);

  // Workouts: pick the physical workouts among the day slots that ended well before now, then
  // let a share of them be recorded by a second source as well (one group, one row selected).
  const workoutSlots = days
    .flatMap((day, dayIndex) =>
      WORKOUT_SLOTS.map((slot, slotIndex) => ({
        dayIndex,
        slotIndex,
        start: at(day, slot.minute + rng.between(-slot.spread, slot.spread)),
      })),
    )
    .filter((s) => s.start.getTime() + 5 * 60 * MINUTE < nowMs);
  // Slots starting within five hours of now are already gone. The longest workout takes three
  // hours, so each one drawn here has ended.
  const physical = rng.sample(workoutSlots, counts.workouts - twins);
  // Holds the slot objects themselves, and the lookup below goes by identity; copying slots in
  // between would leave no twins.
  const twinned = new Set(rng.sample(physical, twins));
  const workouts: PutRow[] = [];
  physical.forEach((slot, index) => {
    const kind = rng.weighted(WORKOUT_TYPES.map((t) => [t, t.weight] as const));
    // The chance is drawn only for types with power, so other types use up no number of the stream
    // here.
    const source = kind.power && rng.chance(0.5) ? 'WAHOO' : 'GARMIN';
    const w = buildWorkout(rng, slot.start, kind, source);
    // The last two are new to the user, so the list and the tab badge have something to show.
    const isSeen = index < physical.length - 2;
    const createdAt = isoOf(latest(w.end.getTime() + rng.int(5, 30) * MINUTE));
    const day = totals[slot.dayIndex]!;
    // Added once per physical workout, before the twin is made, so a second recording does not
    // double the day's load.
    day.workoutMinutes += w.minutes;
    day.workoutTss += w.tss;
    day.workoutSteps += w.steps;
    day.workoutCalories += w.calories;
    if (slot.slotIndex === EVENING_SLOT) day.eveningWorkoutMinutes += w.minutes;
    // The group ties both recordings of a workout together. The twin copies this object and
    // overrides selected, so exactly one row of each group is selected.
    const main = { ...w.fields, group_id: index + 1, selected: true, is_seen: isSeen };
    workouts.push({
      id: workoutId(userName, w.start.toISOString(), source),
      data: main,
      createdAt,
    });
    if (twinned.has(slot)) {
      const twinSource = rng.chance(0.6) ? 'APPLE' : 'STRAVA';
      // Start and end move by the same 2 to 40 seconds, as if the other device was started later.
      // The duration stays, and the twin's id is built from its own start and source.
      const shift = rng.int(2, 40) * 1000;
      const start = new Date(w.start.getTime() + shift);
      workouts.push({
        id: workoutId(userName, start.toISOString(), twinSource),
        data: {
          ...main,
          start_datetime: start.toISOString(),
          end_datetime: new Date(w.end.getTime() + shift).toISOString(),
          data_source: twinSource,
          calories: Math.round(w.calories * rng.between(0.9, 1.1)),
          selected: false,
        },
        createdAt,
      });
    }
  });

  // Mindfulness: guided sessions played in the app (stored the way the app sends them) and
  // relaxation timers from the watch.
  const mindfulSlots = days
    .flatMap((day, dayIndex) =>
      MINDFUL_SLOTS.map((slot) => ({
        dayIndex,
        slot: slot.slot,
        start: at(day, slot.minute + rng.between(-slot.spread, slot.spread)),
      })),
    )
    .filter((s) => s.start.getTime() + 30 * MINUTE < nowMs);
  // Slots begin at least 30 minutes before now, and the longest session lasts 18, so all have
  // ended. The index only serves the watch rows' group ids, which start at 100,000 to stay clear
  // of the workouts' groups.
  const mindfulnessActivities = rng
    .sample(mindfulSlots, counts.mindfulnessActivities)
    .map((slot, index): PutRow => {
      // The slot times are rounded to whole minutes, so the seconds are added here.
      const start = new Date(slot.start.getTime() + rng.int(0, 59) * 1000);
      const day = totals[slot.dayIndex]!;
      if (slot.slot === 'watch') {
        const seconds = rng.int(2, 10) * 60;
        const end = new Date(start.getTime() + seconds * 1000);
        // Mean gap between heartbeats in milliseconds: 60 beats a minute give 1,000. Forty gaps
        // are written whatever the length of the session.
        const beat = 60_000 / rng.between(58, 72);
        day.mindfulSeconds += seconds;
        return {
          id: mindfulnessId(userName, start.toISOString(), 'GARMIN', 'GARMIN'),
          data: {
            start_datetime: start.toISOString(),
            end_datetime: end.toISOString(),
            provider: 'GARMIN',
            data_source: 'GARMIN',
            type_name: 'MindfulMinutes',
            duration_seconds: seconds,
            guided_breathing_id: 'relax-timer',
            session_score: Math.round(seconds / 20),
            interbeat_intervals: Array.from({ length: 40 }, () =>
              Math.round(beat + rng.normal(0, 35)),
            ).join(','),
            group_id: 100_000 + index,
            selected: true,
          },
          createdAt: isoOf(latest(end.getTime() + rng.int(2, 20) * MINUTE)),
        };
      }
      // Only guided slots get here, since the watch branch has returned; that also lets the
      // compiler accept the slot as a key of SESSIONS.
      const [sessionId, seconds] = rng.pick<readonly [string, number]>(SESSIONS[slot.slot]);
      const end = new Date(start.getTime() + seconds * 1000);
      day.mindfulSeconds += seconds;
      // Counted in both sums: the evening seconds are a part of the day's mindful seconds, not an
      // addition to them.
      if (slot.slot === 'evening') day.eveningMindfulSeconds += seconds;
      // The id and start_datetime use the same local text with offset, whereas the watch rows use
      // UTC for both. Change the two together, or the id no longer matches its row.
      return {
        id: mindfulnessId(userName, localIso(start), 'VESK', null),
        data: {
          start_datetime: localIso(start),
          end_datetime: localIso(end),
          provider: 'VESK',
          data_source: null,
          type_name: 'MindfulMinutes',
          duration_seconds: seconds,
          guided_breathing_id: sessionId,
          session_score: seconds / 20,
          interbeat_intervals: null,
          group_id: null,
          selected: null,
        },
        createdAt: isoOf(latest(end.getTime() + rng.int(1, 3) * MINUTE)),
      };
    });

  // Habit logs: answers are given the next morning, so the last answered day is yesterday.
  const doneRate = new Map(habitIds.map((id) => [id, rng.between(0.45, 0.85)]));
  // Cutting from the end keeps dayIndex valid for the full list and guarantees that a following
  // day exists.
  const habitSlots = days
    .slice(0, -1)
    .flatMap((day, dayIndex) => habitIds.map((habit) => ({ day, dayIndex, habit })));
  const habitLogs = rng.sample(habitSlots, counts.habitLogs).map(({ day, dayIndex, habit }) => {
    const answered = rng.chance(0.96);
    // Three outcomes: true, false, or null for a question left unanswered. Each habit has its own
    // rate for the whole span, so some look better kept than others.
    const isDone = answered ? rng.chance(doneRate.get(habit) ?? 0.5) : null;
    // The answer is created between 07:00 and noon of this day. For yesterday's habits that may
    // still lie ahead, which is why it passes through latest.
    const next = days[dayIndex + 1]!;
    return {
      id: habitLogId(dayText(day), habit, null),
      data: {
        habit_name: habit,
        custom_name: null,
        day: dayText(day),
        is_done: isDone,
        is_removed: null,
      },
      createdAt: isoOf(latest(at(next, 8 * 60 + rng.between(-60, 240)).getTime())),
    };
  });

  // Scores: one row per metric and day, read from a day state that follows the training load,
  // last night's sleep and the day's mindfulness.
  const scores: PutRow[] = [];
  // State carried from day to day, so the days must be processed in order. Equal starting values
  // mean that the training load begins in balance.
  let fitness = 45;
  let fatigue = 45;
  let rmssdBase = 58;
  let restingBase = 56;
  let weightNoise = 0;
  days.forEach((day, dayIndex) => {
    const t = totals[dayIndex]!;
    // Running averages that move by 1/42 and 1/7 of the gap each day. From 45 and 45, a day with a
    // load of 150 gives fitness 47.5 and fatigue 60, so load becomes 12.5; rest days let it fall
    // below zero.
    fitness += (t.workoutTss - fitness) / 42;
    fatigue += (t.workoutTss - fatigue) / 7;
    const load = fatigue - fitness;
    // The baselines wander slowly within fixed bounds, and each day's reading scatters around
    // them. The ranges in the state come from the baseline, not from the reading.
    rmssdBase = clamp(rmssdBase + rng.normal(0, 0.4), 48, 70);
    restingBase = clamp(restingBase + rng.normal(0, 0.15), 52, 60);
    // Two kilograms lost over the two years, a little seasonal swing, day-to-day water weight.
    weightNoise = 0.8 * weightNoise + rng.normal(0, 0.15);
    // Runs from 0 on the first day to 1 on the last. A span of one day would divide by zero, but
    // the habit check has already thrown by then.
    const progress = dayIndex / (span - 1);
    const weight = 78.5 - 2 * progress + 0.5 * Math.sin(progress * 4 * Math.PI) + weightNoise;

    // A day's score describes the night that ended that morning, so bedtime is set on the previous
    // date.
    const prev = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
    const sleepMinutes = Math.round(clamp(rng.normal(445, 35), 330, 560));
    const efficiency = Math.round(clamp(rng.normal(91, 3), 78, 98));
    const latency = Math.round(clamp(rng.normal(12, 5), 2, 45));
    const deep = Math.round(sleepMinutes * rng.between(0.15, 0.21));
    const rem = Math.round(sleepMinutes * rng.between(0.19, 0.25));
    const sleepNeeded = Math.round(465 + load * 0.6 + rng.normal(0, 6));
    const sleepStart = at(prev, 22 * 60 + 45 + rng.normal(0, 30));
    // Time in bed is the time to fall asleep plus the sleep divided by efficiency: 12 minutes and
    // 445 at 91% make about 501, so 22:45 leads to about 07:06.
    const sleepEnd = new Date(
      sleepStart.getTime() + (latency + sleepMinutes / (efficiency / 100)) * MINUTE,
    );
    // Sleeping too long costs as much as sleeping too little. With 465 minutes needed, 445 slept,
    // efficiency 91 and latency 12 the score is 100 - 5 - 4.8 - 3.6, or 86.6 before the noise.
    const sleepScore = Math.round(
      clamp(
        100 -
          Math.abs(sleepNeeded - sleepMinutes) * 0.25 -
          (95 - efficiency) * 1.2 -
          latency * 0.3 +
          rng.normal(0, 4),
        20,
        100,
      ),
    );
    const rmssd = round1(clamp(rmssdBase + rng.normal(0, 6) - load * 0.2, 20, 120));
    const restingHr = Math.round(restingBase + rng.normal(0, 1.8) + load * 0.05);
    // Starts at 55 and moves with the distance from the user's own baselines. Without noise, a
    // load of 12.5 on baselines of 58 and 56 gives rmssd 55.5 and resting rate 57; with a sleep
    // score of 85 that is 55 - 3 - 3 + 4 - 6.25, rounded to 47.
    const recovery = Math.round(
      clamp(
        55 +
          (rmssd - rmssdBase) * 1.2 -
          (restingHr - restingBase) * 3 +
          (sleepScore - 75) * 0.4 -
          load * 0.5 +
          rng.normal(0, 6),
        5,
        100,
      ),
    );
    // The bounds apply to everyday steps only; workout steps come on top, so a long hike still
    // shows.
    const steps = Math.round(clamp(rng.normal(8200, 2200), 1200, 30000) + t.workoutSteps);
    const mindfulMinutes = Math.round(t.mindfulSeconds / 60);
    const stress = Math.round(clamp(rng.normal(38, 9) + load * 0.3 - mindfulMinutes * 0.4, 5, 95));
    // A day without sessions stays around 20, and ten minutes bring it to about 55.
    const mindfulnessScore = Math.round(
      clamp(20 + mindfulMinutes * 3.5 + rng.normal(0, 6), 0, 100),
    );
    // One shift moves the recovery and activity zones together and keeps both 35 points wide.
    const zoneShift = Math.round(rng.normal(0, 2));
    // Light sleep is the remainder, so the three stages add up to sleepMinutes; deep and REM take
    // at most about 46%, which keeps it positive.
    const state: DayState = {
      sleepMinutes,
      deepMinutes: deep,
      remMinutes: rem,
      lightMinutes: sleepMinutes - deep - rem,
      latencyMinutes: latency,
      efficiency,
      sleepNeeded,
      sleepStart: localIso(sleepStart),
      sleepEnd: localIso(sleepEnd),
      bedtimeRecommendation: localIso(at(prev, 22 * 60 + 30 + Math.round(load))),
      sleepScore,
      rmssd,
      rmssdRange: [Math.round(rmssdBase - 12), Math.round(rmssdBase + 12)],
      sdnn: round1(rmssd * 1.3 + rng.normal(0, 5)),
      restingHr,
      restingHrRange: [Math.round(restingBase - 4), Math.round(restingBase + 4)],
      respiration: round1(14.6 + rng.normal(0, 0.4)),
      respirationRange: [13.5, 16],
      recovery,
      recoveryZone: [40 + zoneShift, 75 + zoneShift],
      readiness: Math.round(clamp(0.6 * recovery + 0.4 * sleepScore + rng.normal(0, 3), 0, 100)),
      steps,
      activeCalories: Math.round(steps * 0.035 + t.workoutCalories * 0.8),
      basalCalories: Math.round(1710 + rng.normal(0, 12)),
      activityScore: Math.round(
        clamp((steps / 10000) * 55 + t.workoutTss * 0.35 + rng.normal(0, 5), 0, 100),
      ),
      activityZone: [45 + zoneShift, 80 + zoneShift],
      workoutMinutes: t.workoutMinutes,
      workoutTss: round1(t.workoutTss),
      workoutBeforeSleep: t.eveningWorkoutMinutes,
      tssNeededMin: Math.round(fitness * 0.7),
      tssNeededOptimal: Math.round(fitness * 1.1),
      fitness: round1(fitness),
      fatigue: round1(fatigue),
      mindfulMinutes,
      mindfulnessBeforeSleep: Math.round(t.eveningMindfulSeconds / 60),
      mindfulnessScore,
      mindfulnessZone: [30, 70],
      stress,
      stressZone: [20, 50],
      highStressMinutes: Math.round(clamp(rng.normal(80, 30) + stress - 38, 10, 300)),
      lowStressMinutes: Math.round(clamp(rng.normal(240, 50), 60, 600)),
      highStressBeforeSleep: Math.round(clamp(rng.normal(10, 10), 0, 90)),
      mentalBalance: Math.round(
        clamp(100 - stress * 0.6 + mindfulnessScore * 0.3 + rng.normal(0, 4), 0, 100),
      ),
      weight: round1(weight),
    };
    const date = dayText(day);
    // Drawn once per day, so all metrics of a day share one creation time between 07:00 and 08:30,
    // or a minute before now if that is earlier.
    const createdAt = isoOf(latest(at(day, 7 * 60 + rng.between(0, 90)).getTime()));
    for (const metric of METRIC_NAMES) {
      // Every metric reads the same state, which keeps the rows of a day consistent, and each
      // yields one row, matching the scores count.
      const values = METRIC_VALUES[metric](state);
      scores.push({
        id: scoreId(userName, date, metric),
        data: {
          metric,
          date,
          data_numbers: values.numbers,
          data_sources: ['GARMIN'],
          data_datetimes: values.datetimes,
        },
        createdAt,
      });
    }
  });

  return { scores, workouts, mindfulnessActivities, habitLogs };
}
