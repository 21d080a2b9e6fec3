import type { CoachMessage } from '#/backend/types';
import { getRecordStore } from '#/platform/recordStore';
import { getUserState } from '#/stores/user';
import { randomString } from '#/lib/randomString';

import { coachMessageTtl } from './ttl';

/** What a caller gives: every field but the four the app fills itself. */
export type NewCoachMessageFields = Omit<
  CoachMessage,
  'id' | 'user_name' | 'datetime' | '_ttl' | 'createdAt' | 'updatedAt'
>;

/**
 * Saves a new coach message of the signed-in user; nothing without one. The four filled fields
 * come last, so no caller can name another owner or id.
 */
export async function createCoachMessage(
  fields: NewCoachMessageFields,
): Promise<CoachMessage | undefined> {
  const userName = getUserState().user?.user_name;
  if (!userName) return undefined;
  const idTime = new Date();
  const now = new Date();
  const record: CoachMessage = {
    ...fields,
    id: `${idTime.toISOString()}-${randomString(3)}`,
    user_name: userName,
    datetime: now.toISOString(),
    _ttl: coachMessageTtl(now),
  };
  return getRecordStore().save('CoachMessage', record);
}
