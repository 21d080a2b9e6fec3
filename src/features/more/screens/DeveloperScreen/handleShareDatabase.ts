import type { Database } from '@nozbe/watermelondb';

import { captureSentryException } from '#/utils/monitoring';

import { shareDatabaseFile } from './shareDatabase';

/** What the share sheet reports for a share the user cancelled. */
export const SHARE_CANCELLED = 'User did not share';
export const SHARE_DATABASE_TRANSACTION = 'error in sharing database file';

/**
 * Hands the local database to the share sheet for the developers. Nothing is shown either way;
 * a failure other than a cancelled share is reported once.
 */
export async function handleShareDatabase(database: Database, title: string): Promise<void> {
  try {
    await shareDatabaseFile(database, title);
  } catch (error) {
    if (error instanceof Error && error.message !== SHARE_CANCELLED) {
      captureSentryException(error, SHARE_DATABASE_TRANSACTION);
    }
  }
}
