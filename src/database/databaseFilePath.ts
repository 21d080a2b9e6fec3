/** The Node form (tests, the bench) keeps the database in memory. */
export const databaseFilePath: string = ':memory:';
