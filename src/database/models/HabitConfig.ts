/*
 * Maps a row of the habit catalogue to an object and declares the `HABITS_LOG` rows that refer to
 * it by habit id as its children.
 */
import { Model } from '@nozbe/watermelondb';
import { field, json } from '@nozbe/watermelondb/decorators';

import { HabitCategory } from '#/backend/enums';

import { potentialImpactsSanitizer, type PotentialImpact } from '../sanitizers';
import { TABLE_COLUMN_MAP, TableName } from '../tables';

const C = TABLE_COLUMN_MAP[TableName.HABITS_CONFIG];

/** One habit of the catalogue; its id and `name` are both the habit id. */
export class HabitConfig extends Model {
  static override table = TableName.HABITS_CONFIG;

  static override associations = {
    [TableName.HABITS_LOG]: {
      type: 'has_many',
      foreignKey: TABLE_COLUMN_MAP[TableName.HABITS_LOG].habitConfigId,
    },
  } as const;

  @field(C.name) name!: string;
  @field(C.category) category!: HabitCategory;
  /**
   * One entry lacking `area`, `description` or `value` turns the whole list into null, on reading
   * as well as on writing.
   */
  @json(C.potentialImpacts, potentialImpactsSanitizer) potentialImpacts!: PotentialImpact[] | null;

  get isAutomatic(): boolean {
    return this.category === HabitCategory.AUTOMATIC;
  }
}
