import type { Client } from '@urql/core';

import { MetricName } from '#/backend/enums';
import { createLocalMindfulnessActivity } from '#/database/sync';
import { syncDatabase } from '#/database';
import { getAudioPlayer } from '#/platform/audioPlayer';
import { appDateTimeWithOffset } from '#/utils/date';

import type { ExploreSession } from '../../data/exploreData';

export const SESSION_PROVIDER = 'VESK';

/**
 * The end of a session's queue: empties the player and, for a signed-in user, records the session
 * as mindful minutes of its nominal length and starts a synchronisation run without waiting for
 * it. A failure at any step rejects, so the caller goes no further.
 */
export async function completeSession({
  data,
  startDatetime,
  signedIn,
  client,
}: {
  data: ExploreSession;
  startDatetime: string;
  signedIn: boolean;
  client: Client;
}): Promise<void> {
  const player = getAudioPlayer();
  await player.stop();
  await player.remove(0);
  const endDatetime = appDateTimeWithOffset();
  if (!signedIn) return;
  await createLocalMindfulnessActivity({
    startDatetime,
    endDatetime,
    durationSeconds: data.duration,
    guidedBreathingId: data.id,
    sessionScore: data.score,
    typeName: MetricName.MindfulMinutes,
    provider: SESSION_PROVIDER,
  });
  void syncDatabase(client);
}

/** Leaving before the end: nothing of this session may play on or be recorded. */
export async function emptyPlayer(): Promise<void> {
  const player = getAudioPlayer();
  await player.stop();
  await player.removeUpcomingTracks();
  const active = await player.getActiveTrackIndex();
  if (active !== undefined) await player.remove(active);
}
