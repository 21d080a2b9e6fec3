/**
 * The ring's share of a full turn, in hundredths rounded up, so it moves as soon as playback has
 * begun; with no known duration it is full once finished and empty before.
 */
export function playbackFraction(position: number, duration: number, finished: boolean): number {
  if (duration !== 0) return Math.min(1, Math.ceil((position * 100) / duration) / 100);
  return finished ? 1 : 0;
}
