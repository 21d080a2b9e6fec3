import { appSchema, tableSchema } from '@nozbe/watermelondb';

import { SCHEMA_VERSION } from './constants';
import { columnsOf, TABLE_NAMES } from './tables';

/** Version 7: the five tables in their fixed order, columns as `TABLE_COLUMN_MAP` lists them. */
export const AppSchema = appSchema({
  version: SCHEMA_VERSION,
  tables: TABLE_NAMES.map((name) => tableSchema({ name, columns: columnsOf(name) })),
});
