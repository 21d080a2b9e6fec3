/** Browsers keep the database in IndexedDB: there is no file to share. */
export const databaseFilePath = '';
