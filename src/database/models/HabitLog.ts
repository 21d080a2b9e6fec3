import { Model, type Relation } from '@nozbe/watermelondb';
import { date, field, immutableRelation, readonly, writer } from '@nozbe/watermelondb/decorators';

import { TABLE_COLUMN_MAP, TableName } from '../tables';
import type { HabitConfig } from './HabitConfig';

const C = TABLE_COLUMN_MAP[TableName.HABITS_LOG];

/** The user's answer for one habit on one day, and whether the habit is tracked from that day. */
export class HabitLog extends Model {
  static override table = TableName.HABITS_LOG;

  static override associations = {
    [TableName.HABITS_CONFIG]: { type: 'belongs_to', key: C.habitConfigId },
  } as const;

  /** App date "YYYY-MM-DD". */
  @field(C.day) day!: string;
  /**
   * The habit id; settable only while the row is created. Fetching gives null without an id and
   * fails when no catalogue row has it.
   */
  @immutableRelation(TableName.HABITS_CONFIG, C.habitConfigId) habitConfig!: Relation<HabitConfig>;
  /** true: no longer tracked from this day; false: tracking resumed; null: never set. */
  @field(C.isRemoved) isRemoved!: boolean | null;
  /** true: yes; false: no; null: not answered. */
  @field(C.isDone) isDone!: boolean | null;
  @field(C.customName) customName!: string | null;
  @readonly @date(C.createdAt) createdAt!: Date;
  @readonly @date(C.updatedAt) updatedAt!: Date;

  @writer async markAsDone(): Promise<void> {
    await this.update((log) => {
      log.isDone = true;
    });
  }

  @writer async markAsNotDone(): Promise<void> {
    await this.update((log) => {
      log.isDone = false;
    });
  }

  /** Back to "not answered", which differs from "no". */
  @writer async undoDone(): Promise<void> {
    await this.update((log) => {
      log.isDone = null;
    });
  }

  @writer async markAsRemoved(): Promise<void> {
    await this.update((log) => {
      log.isRemoved = true;
    });
  }

  /** Tracking resumed: false, never null, so the day reads as an explicit resume. */
  @writer async undoRemove(): Promise<void> {
    await this.update((log) => {
      log.isRemoved = false;
    });
  }
}
