/*
 * Describes what a caller passes to the video player and the two calls its ref offers.
 */
import type { ViewProps } from 'react-native';

import type { PlayerCallbacks } from './messages';

export interface YoutubeVideoPlayerHandle {
  play(): void;
  pause(): void;
}

export interface YoutubeVideoPlayerProps extends ViewProps, PlayerCallbacks {
  videoId: string;
}
