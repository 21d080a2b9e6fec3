import {
  addDays,
  addWeeks,
  addYears,
  differenceInDays,
  parseISO,
  startOfDay,
  startOfISOWeek,
  startOfYear,
  subWeeks,
} from 'date-fns';

import type { Workout } from '#/database/models';

import { cachedDateFormat } from '../../../startText';

export interface WorkoutItem {
  workout: Workout;
  isNew: boolean;
  /** The start as an instant, read once per delivery; NaN when the text is unreadable. */
  startMs: number;
}

export type WorkoutListEntry =
  { kind: 'workout'; value: WorkoutItem } | { kind: 'section-header'; value: string };

/** The list's key of an entry: the workout's id, or the title of a header. */
export function entryKey(entry: WorkoutListEntry): string {
  switch (entry.kind) {
    case 'workout':
      return entry.value.workout.id;
    case 'section-header':
      return entry.value;
  }
}

interface Keyed {
  workout: Workout;
  startMs: number;
}

/** An unreadable start sorts after every readable one. */
const sortKey = (ms: number) => (Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms);

/**
 * Newest first by the instant each start names, ties by id. The stored texts carry different
 * offsets, so their text order is not their time order.
 */
function sortByStart(rows: readonly Workout[]): Keyed[] {
  const keyed = rows.map((workout) => ({
    workout,
    startMs: parseISO(workout.startDatetime).getTime(),
  }));
  keyed.sort((a, b) => {
    const x = sortKey(a.startMs);
    const y = sortKey(b.startMs);
    if (x !== y) return x > y ? -1 : 1;
    return a.workout.id < b.workout.id ? -1 : a.workout.id > b.workout.id ? 1 : 0;
  });
  return keyed;
}

/** New: unseen (exactly false) and begun less than one whole local day from `now`. */
function isNew({ workout, startMs }: Keyed, now: number): boolean {
  return workout.isSeen === false && !Number.isNaN(startMs) && differenceInDays(now, startMs) === 0;
}

export interface Classified {
  shown: WorkoutItem[];
  /** The new workouts, held back until the reveal; null when there are none. */
  held: WorkoutItem[] | null;
}

/** One delivery of the rows split into the shown items and the held-back new ones. */
export function classifyDelivery(rows: readonly Workout[], now: number): Classified {
  const shown: WorkoutItem[] = [];
  const held: WorkoutItem[] = [];
  for (const keyed of sortByStart(rows)) {
    if (isNew(keyed, now)) held.push({ ...keyed, isNew: true });
    else shown.push({ ...keyed, isNew: false });
  }
  return { shown, held: held.length > 0 ? held : null };
}

export interface SectionTitles {
  thisWeek: string;
  lastWeek: string;
}

/** The bounds, in epoch milliseconds, that the titles of one pass compare starts against. */
interface SectionBounds {
  dayStart: number;
  dayEnd: number;
  weekStart: number;
  weekEnd: number;
  lastWeekStart: number;
  yearStart: number;
  yearEnd: number;
}

function sectionBounds(now: number): SectionBounds {
  const today = startOfDay(now);
  const week = startOfISOWeek(now);
  const year = startOfYear(now);
  return {
    dayStart: today.getTime(),
    dayEnd: addDays(today, 1).getTime(),
    weekStart: week.getTime(),
    weekEnd: addWeeks(week, 1).getTime(),
    lastWeekStart: subWeeks(week, 1).getTime(),
    yearStart: year.getTime(),
    yearEnd: addYears(year, 1).getTime(),
  };
}

function titleWithin(
  startMs: number,
  bounds: SectionBounds,
  language: string | undefined,
  titles: SectionTitles,
): string | null {
  if (!Number.isFinite(startMs)) return null;
  if (startMs >= bounds.dayStart && startMs < bounds.dayEnd) return null;
  if (startMs >= bounds.weekStart && startMs < bounds.weekEnd) return titles.thisWeek;
  if (startMs >= bounds.lastWeekStart && startMs < bounds.weekStart) return titles.lastWeek;
  if (startMs >= bounds.yearStart && startMs < bounds.yearEnd) {
    return cachedDateFormat('month', language, { month: 'long' }).format(startMs);
  }
  return cachedDateFormat('monthYear', language, { month: 'long', year: 'numeric' }).format(
    startMs,
  );
}

/**
 * The title of the section a start belongs to, seen from `now`, in local time; none for the day
 * of `now`. "Last Week" is the ISO week just before the current one, compared by week start, so
 * late December is "Last Week" in the first ISO week of January.
 */
export function getWorkoutSectionTitle(
  start: Date,
  now: number,
  language: string | undefined,
  titles: SectionTitles,
): string | null {
  return titleWithin(start.getTime(), sectionBounds(now), language, titles);
}

/** The shown items with a header before each workout whose title differs from the one before. */
export function getWorkoutsData(
  items: readonly WorkoutItem[],
  now: number,
  language: string | undefined,
  titles: SectionTitles,
): WorkoutListEntry[] {
  const bounds = sectionBounds(now);
  const entries: WorkoutListEntry[] = [];
  // Consecutive rows mostly share a month: one formatting per month of the pass.
  const months = new Map<number, string | null>();
  let previous: string | null = null;
  for (const item of items) {
    const { startMs } = item;
    let title: string | null;
    if (startMs < bounds.lastWeekStart && Number.isFinite(startMs)) {
      const date = new Date(startMs);
      const month = date.getFullYear() * 12 + date.getMonth();
      const known = months.get(month);
      if (known === undefined) {
        title = titleWithin(startMs, bounds, language, titles);
        months.set(month, title);
      } else {
        title = known;
      }
    } else {
      title = titleWithin(startMs, bounds, language, titles);
    }
    if (title !== null && title !== previous)
      entries.push({ kind: 'section-header', value: title });
    previous = title;
    entries.push({ kind: 'workout', value: item });
  }
  return entries;
}
