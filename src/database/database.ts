import { createAdapter } from './adapter';
import { createDatabase } from './createDatabase';

/** The one local database of the process, opened on first import and never closed. */
export const database = createDatabase(createAdapter());
