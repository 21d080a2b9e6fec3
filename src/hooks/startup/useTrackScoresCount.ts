/*
 * Counts the local score rows and reports the number to analytics, or a failed query to monitoring
 * under the same name. One callback serves both the effect and the return to the foreground.
 */
import { useDatabase } from '@nozbe/watermelondb/react';
import { useCallback, useEffect } from 'react';

import { TableName } from '#/database';
import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { getUserState, useUserStore } from '#/stores';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

export const SCORES_COUNT_EVENT = 'scores count';

/** Sends the number of local score rows once the user is known, on each change of it and on foreground. */
export function useTrackScoresCount(): void {
  const database = useDatabase();
  const userName = useUserStore((s) => s.state.user?.user_name);

  const send = useCallback(() => {
    // The foreground can return while nobody is signed in. Reading the store at call time keeps
    // `send` independent of the user, so it changes only with the database.
    if (!getUserState().user?.user_name) return;
    database
      .get(TableName.SCORES)
      .query()
      .fetchCount()
      .then(
        (scoresCount) => track(SCORES_COUNT_EVENT, { scoresCount }),
        (error: unknown) => captureSentryException(error, SCORES_COUNT_EVENT),
      );
  }, [database]);

  useEffect(() => {
    if (userName) send();
  }, [send, userName]);
  useCallbackOnForegrounded(send);
}
