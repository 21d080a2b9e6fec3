/*
 * Puts workout rows into the database as already synced records and reads their seen state back. A
 * test gives a start time and whatever matters to it; the rest is filled with defaults. The id
 * comes from start and source, so a test can compute it with the same function and look it up in
 * the result of the read.
 */
import type { Database } from '@nozbe/watermelondb';

import type { Workout } from '#/database/models';
import { TableName } from '#/database/tables';

export interface WorkoutRow {
  /**
   * Also stored as the end time, whatever duration is given.
   */
  start: string;
  /**
   * 'GARMIN' when left out, both in the id and in the column. Two rows with the same start need
   * different sources.
   */
  source?: string;
  /**
   * Left out means true, while an explicit null is stored as null; selected follows the same rule.
   */
  isSeen?: boolean | null;
  selected?: boolean | null;
  /**
   * Left out gives the row's position counted from 1, so the third row lands in group 3. Null
   * stays null. The count starts again with each call, so rows added in separate calls can share a
   * group unless it is given.
   */
  groupId?: number | null;
  durationSeconds?: number;
  calories?: number | null;
  tss?: number;
  typeName?: string;
  hrSeries?: string | null;
  /**
   * Stored as JSON text; null and left out both become null, while an empty list becomes "[]".
   */
  hrZoneThresholds?: number[] | null;
  hrZoneDurationsSeconds?: number[] | null;
  averageHr?: number | null;
  maxHr?: number | null;
  activityScoreBefore?: number | null;
  activityScoreAfter?: number | null;
}

/** The id the sync gives a workout of user "u". */
export const workoutRowId = (start: string, source = 'GARMIN') => `u#${start}#${source}`;

/** Stores workout rows as the pull does: synced, selected in their own group unless told. */
export async function pullWorkouts(db: Database, rows: readonly WorkoutRow[]): Promise<void> {
  const collection = db.get<Workout>(TableName.WORKOUTS);
  // One batch inside one writer, so the rows are stored together.
  await db.write(() =>
    db.batch(
      rows.map((row, i) =>
        collection.prepareCreateFromDirtyRaw({
          id: workoutRowId(row.start, row.source),
          _status: 'synced',
          _changed: '',
          user_name: 'u',
          start_datetime: row.start,
          end_datetime: row.start,
          data_source: row.source ?? 'GARMIN',
          duration_seconds: row.durationSeconds ?? 3600,
          type_name: row.typeName ?? 'Running',
          tss: row.tss ?? 40,
          is_seen: row.isSeen === undefined ? true : row.isSeen,
          selected: row.selected === undefined ? true : row.selected,
          group_id: row.groupId === undefined ? i + 1 : row.groupId,
          calories: row.calories ?? null,
          hr_series: row.hrSeries ?? null,
          hr_zone_thresholds:
            row.hrZoneThresholds == null ? null : JSON.stringify(row.hrZoneThresholds),
          hr_zone_durations_seconds:
            row.hrZoneDurationsSeconds == null ? null : JSON.stringify(row.hrZoneDurationsSeconds),
          average_hr: row.averageHr ?? null,
          max_hr: row.maxHr ?? null,
          activity_score_before: row.activityScoreBefore ?? null,
          activity_score_after: row.activityScoreAfter ?? null,
        }),
      ),
    ),
  );
}

/** `is_seen` of every row, by id. */
export async function seenById(db: Database): Promise<Record<string, boolean | null>> {
  const rows = await db.get<Workout>(TableName.WORKOUTS).query().fetch();
  // A row whose seen state is null keeps that null in the result, apart from false.
  return Object.fromEntries(rows.map((row) => [row.id, row.isSeen]));
}
