export { YoutubeVideoPlayer } from './YoutubeVideoPlayer';
export { YoutubeVideoPlayerState } from './playerState';
export type { YoutubeVideoPlayerStateNumber } from './playerState';
export { getSourceHtml } from './getSourceHtml';
export { handlePlayerMessage, isValidVideoId, readPlayerMessage } from './messages';
export type { YoutubeVideoPlayerHandle, YoutubeVideoPlayerProps } from './types';
