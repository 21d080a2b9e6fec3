/*
 * Maps a workout row to an object whose fields go through column decorators: plain values
 * directly, the zone lists through JSON text and `sanitizeNumberArray`. `markAsSeen` is the one
 * method that changes a row; its decorator opens the writer that `update` needs, and `update` then
 * sets `isSeen` and stamps `updatedAt` together.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, json, nochange, readonly, writer } from '@nozbe/watermelondb/decorators';

import type { DataSource } from '#/backend/enums';

import { sanitizeNumberArray } from '../sanitizers';
import { TABLE_COLUMN_MAP, TableName } from '../tables';

const C = TABLE_COLUMN_MAP[TableName.WORKOUTS];

/** One workout as one data source recorded it; on the phone only `isSeen` changes. */
export class Workout extends Model {
  static override table = TableName.WORKOUTS;

  @nochange @field(C.userName) userName!: string;
  /**
   * Text such as 2024-01-02T08:00:00+01:00. Comparing two as strings compares clock times, so
   * 08:00+01:00 sorts after 07:30+00:00 although it is the earlier instant.
   */
  @field(C.startDatetime) startDatetime!: string;
  @field(C.endDatetime) endDatetime!: string;
  @field(C.dataSource) dataSource!: DataSource;
  @field(C.durationSeconds) durationSeconds!: number;
  @field(C.typeName) typeName!: string;
  @field(C.tss) tss!: number;
  @field(C.isSeen) isSeen!: boolean | null;
  /**
   * From here to `selected` the columns are optional: a missing value stays null, while a required
   * number such as `tss` falls back to 0.
   */
  @field(C.usedFtp) usedFtp!: number | null;
  @field(C.guessedFtp) guessedFtp!: number | null;
  @field(C.isBreakthroughFtp) isBreakthroughFtp!: boolean | null;
  @field(C.zonePower) zonePower!: string | null;
  @field(C.normalizedPower) normalizedPower!: number | null;
  @field(C.variabilityIndex) variabilityIndex!: number | null;
  @field(C.intensityFactor) intensityFactor!: number | null;
  @field(C.tssPower) tssPower!: number | null;
  @field(C.averageHr) averageHr!: number | null;
  @field(C.averagePower) averagePower!: number | null;
  @field(C.zoneHr) zoneHr!: string | null;
  @field(C.usedLthr) usedLthr!: number | null;
  @field(C.guessedLthr) guessedLthr!: number | null;
  @field(C.guessedMhr) guessedMhr!: number | null;
  @field(C.isBreakthroughLthr) isBreakthroughLthr!: boolean | null;
  @field(C.tssHr) tssHr!: number | null;
  @field(C.peakDurationHr) peakDurationHr!: number | null;
  @field(C.cardioDurationHr) cardioDurationHr!: number | null;
  @field(C.fatburnDurationHr) fatburnDurationHr!: number | null;
  @field(C.lightDurationHr) lightDurationHr!: number | null;
  /** Heart-rate samples joined by ",". */
  @field(C.hrSeries) hrSeries!: string | null;
  @field(C.hrSeriesSamplingRate) hrSeriesSamplingRate!: string | null;
  @field(C.peakThresholdHr) peakThresholdHr!: number | null;
  @field(C.cardioThresholdHr) cardioThresholdHr!: number | null;
  @field(C.fatburnThresholdHr) fatburnThresholdHr!: number | null;
  /**
   * A stored [120, "130", null] reads as [120, 130, 0]; text that does not parse reads as null,
   * and an object as an empty list.
   */
  @json(C.hrZoneDurationsSeconds, sanitizeNumberArray) hrZoneDurationsSeconds!: number[] | null;
  @json(C.hrZoneThresholds, sanitizeNumberArray) hrZoneThresholds!: number[] | null;
  @json(C.powerZoneDurationsSeconds, sanitizeNumberArray) powerZoneDurationsSeconds!:
    number[] | null;
  @json(C.powerZoneThresholds, sanitizeNumberArray) powerZoneThresholds!: number[] | null;
  @field(C.calories) calories!: number | null;
  @field(C.maxHr) maxHr!: number | null;
  @field(C.activityScoreBefore) activityScoreBefore!: number | null;
  @field(C.activityScoreAfter) activityScoreAfter!: number | null;
  /** Shared by the rows that describe one workout from several sources. */
  @field(C.groupId) groupId!: number | null;
  /** True on the row of a group that the app shows. */
  @field(C.selected) selected!: boolean | null;
  @readonly @date(C.createdAt) createdAt!: Date;
  @readonly @date(C.updatedAt) updatedAt!: Date;

  /** Always a change on the phone, even when already seen, so the next push sends the row. */
  @writer async markAsSeen(): Promise<void> {
    // When `isSeen` is already true, the new `updatedAt` stamp is what marks the row as changed.
    await this.update((workout) => {
      workout.isSeen = true;
    });
  }
}
