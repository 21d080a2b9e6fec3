export { YoutubeVideoPlayer } from './YoutubeVideoPlayer';
export { YoutubeVideoPlayerState } from './playerState';
export type { YoutubeVideoPlayerStateNumber } from './playerState';
export { getSourceHtml } from './getSourceHtml';
export { handlePlayerMessage, isValidVideoId } from './messages';
export type { YoutubeVideoPlayerHandle, YoutubeVideoPlayerProps } from './types';
