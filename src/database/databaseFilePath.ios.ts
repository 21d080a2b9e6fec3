import { Paths } from 'expo-file-system';

import { VESK_DB_NAME } from './constants';
import { plainPath } from './plainPath';

/** iOS keeps the database in the app's documents directory. */
export const databaseFilePath = `${plainPath(Paths.document.uri)}/${VESK_DB_NAME}.db`;
