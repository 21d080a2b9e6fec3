import { useEffect, useState } from 'react';

import type { CoachMessage } from '#/backend/types';
import { getRecordStore } from '#/platform/recordStore';

import type { CoachMessageFilter } from './coachMessageFilter';

/** The last message in the delivered order that the filter accepts. */
export function lastMatch(
  messages: readonly CoachMessage[],
  filter: CoachMessageFilter,
): CoachMessage | null {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    if (message !== undefined && filter(message)) return message;
  }
  return null;
}

/**
 * Follows every coach message live and gives the one the filter picks, or null. A new filter
 * opens a new query, so a stale pick never outlives its inputs.
 */
export function useCoachMessage(filter: CoachMessageFilter): CoachMessage | null {
  // The pick remembers its filter: until the new query delivers, an old pick is not shown.
  const [pick, setPick] = useState<{ filter: CoachMessageFilter; message: CoachMessage | null }>();
  useEffect(() => {
    const subscription = getRecordStore().observeQuery('CoachMessage', ({ items }) =>
      setPick({ filter, message: lastMatch(items, filter) }),
    );
    return () => subscription.unsubscribe();
  }, [filter]);
  return pick?.filter === filter ? pick.message : null;
}
