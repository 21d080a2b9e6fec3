/** The local database's name; the file on the phone is this name with ".db". */
export const VESK_DB_NAME = 'VeskDb';

/** The schema version the app opens the database at; older files migrate up to it. */
export const SCHEMA_VERSION = 7;
