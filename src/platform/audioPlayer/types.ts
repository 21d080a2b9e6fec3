import type { ImageSourcePropType } from 'react-native';

/** Why the player refuses a call, the same on every platform. */
export const PLAYER_FAILURES = {
  alreadySetUp: 'The player has already been initialized via setupPlayer.',
  notSetUp: 'The player is not initialized. Call setupPlayer first.',
} as const;

/** The notification and lock-screen buttons a set-up can offer. */
export const PLAYER_CAPABILITIES = [
  'play',
  'pause',
  'skipToNext',
  'skipToPrevious',
  'stop',
] as const;
export type PlayerCapability = (typeof PLAYER_CAPABILITIES)[number];

export interface PlayerOptions {
  /** Android: whether playback goes on after the app is swiped away. */
  continuePlaybackWhenAppKilled: boolean;
  capabilities: readonly PlayerCapability[];
  compactCapabilities: readonly PlayerCapability[];
}

/** One recording of the queue: a local file address and what the controls show. */
export interface AudioTrack {
  url: string;
  title: string;
  artist: string;
  artwork: ImageSourcePropType;
  /** Nominal length in seconds. */
  duration: number;
}

export type PlaybackState = 'none' | 'loading' | 'playing' | 'paused' | 'stopped' | 'ended';

/** Only repeating nothing is asked of the player. */
export type RepeatMode = 'off';

export interface PlaybackProgress {
  /** Seconds. */
  position: number;
  /** Seconds; 0 until the player knows it. */
  duration: number;
}

export interface PlayerSnapshot extends PlaybackProgress {
  state: PlaybackState;
  /** The active track's index; none while the queue is empty. */
  activeIndex: number | undefined;
}

/** The audio playback service: one queue, controls on the lock screen, playback in the background. */
export interface AudioPlayerPort {
  /** Rejects with `PLAYER_FAILURES.alreadySetUp` on every call after the first. */
  setup(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Connects the lock-screen and notification buttons to the queue; the phone's entry calls it. */
  registerControls(): void;
  add(tracks: readonly AudioTrack[]): Promise<void>;
  getActiveTrackIndex(): Promise<number | undefined>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  /** A fraction from 0 to 1. */
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and rewinds; the queue stays. */
  stop(): Promise<void>;
  /** Removes the track at `index`; an index outside the queue changes nothing. */
  remove(index: number): Promise<void>;
  /** Removes the tracks queued after the active one. */
  removeUpcomingTracks(): Promise<void>;
  getPlaybackState(): Promise<PlaybackState>;
  getProgress(): Promise<PlaybackProgress>;
  /** The state of this moment, for drawing. */
  snapshot(): PlayerSnapshot;
  /** Called on every change of state, active track or progress; returns the unsubscribe. */
  subscribe(listener: (snapshot: PlayerSnapshot) => void): () => void;
  /** Called when the last track of the queue has finished; returns the unsubscribe. */
  onQueueEnded(listener: () => void): () => void;
}
