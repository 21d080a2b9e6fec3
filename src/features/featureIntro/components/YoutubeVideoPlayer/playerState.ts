/** The states of the IFrame Player API, by name and by number. */
export const YoutubeVideoPlayerState = {
  UNSTARTED: -1,
  ENDED: 0,
  PLAYING: 1,
  PAUSED: 2,
  BUFFERING: 3,
  CUED: 5,
  [-1]: 'UNSTARTED',
  0: 'ENDED',
  1: 'PLAYING',
  2: 'PAUSED',
  3: 'BUFFERING',
  5: 'CUED',
} as const;

export type YoutubeVideoPlayerStateName =
  'UNSTARTED' | 'ENDED' | 'PLAYING' | 'PAUSED' | 'BUFFERING' | 'CUED';
/**
 * Indexing by the names alone yields the numbers -1, 0, 1, 2, 3 and 5, leaving out the reverse
 * entries' strings.
 */
export type YoutubeVideoPlayerStateNumber =
  (typeof YoutubeVideoPlayerState)[YoutubeVideoPlayerStateName];

/**
 * Keep in step with the table above; 4 is absent, so isPlayerState(4) is false.
 */
const STATE_NUMBERS: readonly number[] = [-1, 0, 1, 2, 3, 5];

export const isPlayerState = (value: unknown): value is YoutubeVideoPlayerStateNumber =>
  typeof value === 'number' && STATE_NUMBERS.includes(value);
