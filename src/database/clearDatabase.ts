import { track } from '#/utils/analytics/posthog';

import { removeLastSyncObj } from './cursors';
import { database } from './database';
import { emptyTables } from './emptyTables';
import { DatabaseHeldElsewhere } from './heldElsewhere';
import { databaseRole } from './writerRole';

export const CLEAR_DATABASE_EVENT = 'clear-database';

/**
 * Empties every table and the layer's own sync marks in one reset, then drops the pull cursors,
 * so the next synchronisation starts as a first run. A failed reset keeps the cursors and
 * rejects; the caller reports it. A browser window that only reads the stored database empties
 * its own copy, leaves the writer's cursors, and rejects with `DatabaseHeldElsewhere`.
 */
export async function clearDatabase(): Promise<void> {
  track(CLEAR_DATABASE_EVENT);
  await emptyTables(database);
  if ((await databaseRole()) === 'reader') throw new DatabaseHeldElsewhere();
  await removeLastSyncObj();
}
