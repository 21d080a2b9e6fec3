import { database } from './database';
import type { MindfulnessActivity } from './models';
import { TableName } from './tables';
import { getUserState } from '#/stores/user';

import { mindfulnessActivityId } from './sync/rows';

/** A mindfulness activity done in the app: a guided session or a routine step. */
export interface LocalMindfulnessActivity {
  /** Date-time texts, stored as given. */
  startDatetime: string;
  endDatetime: string;
  provider: string;
  typeName: string;
  durationSeconds: number;
  guidedBreathingId: string;
  sessionScore: number;
}

/**
 * Writes the activity as a local creation, which the next synchronisation pushes. Its id has an
 * empty data-source part, like the copy the backend sends back, so that copy lands on this row.
 * Without a signed-in user record nothing is written.
 */
export async function createLocalMindfulnessActivity(
  activity: LocalMindfulnessActivity,
): Promise<void> {
  const userName = getUserState().user?.user_name;
  if (!userName) return;
  await database.write(async () => {
    await database.get<MindfulnessActivity>(TableName.MINDFULNESS_ACTIVITY).create((row) => {
      row._raw.id = mindfulnessActivityId(
        userName,
        activity.startDatetime,
        activity.provider,
        null,
      );
      row.userName = userName;
      row.startDatetime = activity.startDatetime;
      row.endDatetime = activity.endDatetime;
      row.provider = activity.provider;
      row.typeName = activity.typeName;
      row.durationSeconds = activity.durationSeconds;
      row.guidedBreathingId = activity.guidedBreathingId;
      row.sessionScore = activity.sessionScore;
      row.dataSource = null;
      row.interbeatIntervals = null;
      row.groupId = null;
      row.selected = null;
    });
  });
}
