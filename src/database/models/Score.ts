import { Model } from '@nozbe/watermelondb';
import { field, json, nochange } from '@nozbe/watermelondb/decorators';

import type { MetricName } from '#/backend/enums';

import { sanitizeNumberArray, sanitizeStringArray } from '../sanitizers';
import { TABLE_COLUMN_MAP, TableName } from '../tables';
import { textDate } from './textDate';

const C = TABLE_COLUMN_MAP[TableName.SCORES];

/** One metric of one user on one day. Only the pull writes scores, replacing whole rows. */
export class Score extends Model {
  static override table = TableName.SCORES;

  @nochange @field(C.userName) userName!: string;
  /** App date "YYYY-MM-DD". */
  @nochange @field(C.date) date!: string;
  @nochange @field(C.metric) metric!: MetricName;
  /** The metric's values; null when the backend sent none. */
  @nochange @json(C.dataNumbers, sanitizeNumberArray) dataNumbers!: number[] | null;
  @nochange @json(C.dataDatetimes, sanitizeStringArray) dataDatetimes!: string[] | null;
  @nochange @json(C.dataSources, sanitizeStringArray) dataSources!: string[] | null;
  @nochange @textDate(C.updatedOn) updatedOn!: Date | null;
  @nochange @textDate(C.createdOn) createdOn!: Date | null;
}
