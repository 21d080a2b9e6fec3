import { isPlayerState, type YoutubeVideoPlayerStateNumber } from './playerState';

/** A video id as YouTube writes them; anything else gets no player. */
const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;
export const isValidVideoId = (videoId: string) => VIDEO_ID_PATTERN.test(videoId);

export type PlayerMessage =
  { type: 'onPlayerReady' } | { type: 'onPlayerStateChange'; data: YoutubeVideoPlayerStateNumber };

/** A page message of one of the two known forms; any other text is none. */
export function readPlayerMessage(text: unknown): PlayerMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, data } = parsed as { type?: unknown; data?: unknown };
  if (type === 'onPlayerReady') return { type };
  if (type === 'onPlayerStateChange' && isPlayerState(data)) return { type, data };
  return undefined;
}

export interface PlayerCallbacks {
  onPlayerReady?: () => void;
  onStateChange?: (state: YoutubeVideoPlayerStateNumber) => void;
}

/** The message step: known messages reach the caller's callbacks, all others are ignored. */
export function handlePlayerMessage(text: unknown, callbacks: PlayerCallbacks): void {
  const message = readPlayerMessage(text);
  if (!message) return;
  switch (message.type) {
    case 'onPlayerReady':
      callbacks.onPlayerReady?.();
      return;
    case 'onPlayerStateChange':
      callbacks.onStateChange?.(message.data);
      return;
  }
}
