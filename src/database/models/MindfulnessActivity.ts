import { Model } from '@nozbe/watermelondb';
import { date, field, nochange, readonly } from '@nozbe/watermelondb/decorators';

import type { DataSource } from '#/backend/enums';

import { TABLE_COLUMN_MAP, TableName } from '../tables';

const C = TABLE_COLUMN_MAP[TableName.MINDFULNESS_ACTIVITY];

/** One mindfulness activity, pulled or made on the phone when a session or routine step ends. */
export class MindfulnessActivity extends Model {
  static override table = TableName.MINDFULNESS_ACTIVITY;

  @nochange @field(C.userName) userName!: string;
  @field(C.startDatetime) startDatetime!: string;
  @field(C.endDatetime) endDatetime!: string;
  @field(C.provider) provider!: string;
  /** Null for rows made on the phone. */
  @field(C.dataSource) dataSource!: DataSource | null;
  @field(C.typeName) typeName!: string;
  @field(C.durationSeconds) durationSeconds!: number;
  @field(C.guidedBreathingId) guidedBreathingId!: string;
  @field(C.sessionScore) sessionScore!: number;
  /** Kept and sent back unchanged; not JSON. */
  @field(C.interbeatIntervals) interbeatIntervals!: string | null;
  @field(C.groupId) groupId!: number | null;
  @field(C.selected) selected!: boolean | null;
  @readonly @date(C.createdAt) createdAt!: Date;
  @readonly @date(C.updatedAt) updatedAt!: Date;
}
