import { Paths } from 'expo-file-system';

import { VESK_DB_NAME } from './constants';
import { plainPath } from './plainPath';

// Android keeps the database in the app's data directory: the databases directory without its
// "/databases", which is also the parent of the files (documents) directory.
export const databaseFilePath = `${plainPath(Paths.document.parentDirectory.uri)}/${VESK_DB_NAME}.db`;
