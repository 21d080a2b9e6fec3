import { getAudioPlayer, type AudioTrack } from '#/platform/audioPlayer';

export const SESSION_VOLUME = 0.75;

/**
 * Queues the tracks and starts them, unless a track is active already: a running session is
 * never replaced or joined by another.
 */
export async function addTrackToPlayer(
  tracks: readonly AudioTrack[],
  { autoplay = true }: { autoplay?: boolean } = {},
): Promise<void> {
  const player = getAudioPlayer();
  if ((await player.getActiveTrackIndex()) !== undefined) return;
  await player.setRepeatMode('off');
  await player.add(tracks);
  await player.setVolume(SESSION_VOLUME);
  if (autoplay) await player.play();
}
