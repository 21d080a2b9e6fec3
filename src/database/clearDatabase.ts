import { track } from '#/utils/analytics/posthog';

import { removeLastSyncObj } from './cursors';
import { database } from './database';

export const CLEAR_DATABASE_EVENT = 'clear-database';

/**
 * Empties every table and the layer's own sync marks in one reset, then drops the pull cursors,
 * so the next synchronisation starts as a first run. A failed reset keeps the cursors and
 * rejects; the caller reports it.
 */
export async function clearDatabase(): Promise<void> {
  track(CLEAR_DATABASE_EVENT);
  await database.write(() => database.unsafeResetDatabase());
  await removeLastSyncObj();
}
