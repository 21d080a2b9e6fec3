import {
  PLAYER_CAPABILITIES,
  PLAYER_FAILURES,
  type AudioPlayerPort,
  type AudioTrack,
  type PlaybackState,
  type PlayerCapability,
  type PlayerSnapshot,
} from './types';

/** What the engine under the queue reports: one source at a time. */
export interface EngineStatus {
  playing: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
}

export type ControlHandlers = Record<PlayerCapability, () => void>;

/**
 * One platform's player of a single source (expo-audio on phones, an audio element in browsers,
 * a scripted clock in tests). The queue decides which track it holds.
 */
export interface TrackEngine {
  /** Replaces the source with `track`, rewound and paused, and shows it on the lock screen. */
  load(track: AudioTrack): void;
  /** Drops the source and the lock-screen entry. */
  unload(): void;
  play(): void;
  pause(): void;
  /** Back to the start of the source, paused. */
  rewind(): void;
  setVolume(volume: number): void;
  /** Status changes, and `finished` once the source has played to its end. */
  listen(onStatus: (status: EngineStatus) => void, onFinished: () => void): void;
  /** Connects the platform's media buttons to these handlers, for the capabilities given. */
  connectControls(handlers: ControlHandlers, capabilities: readonly PlayerCapability[]): void;
}

/**
 * The one queue over an engine: tracks play in order, and the end of the last one raises
 * "queue ended" once. Shared by every adapter and the tests' fake, so they agree on the rules.
 */
export function createQueuePlayer(engine: TrackEngine): AudioPlayerPort {
  let isSetUp = false;
  let controlsConnected = false;
  let capabilities: readonly PlayerCapability[] = PLAYER_CAPABILITIES;
  const tracks: AudioTrack[] = [];
  let active: number | undefined;
  let state: PlaybackState = 'none';
  let position = 0;
  let duration = 0;
  const listeners = new Set<(snapshot: PlayerSnapshot) => void>();
  const endListeners = new Set<() => void>();

  // One object per change: readers compare snapshots by identity.
  let current: PlayerSnapshot = { state, position, duration, activeIndex: active };
  const notify = () => {
    const next = { state, position, duration, activeIndex: active };
    const same =
      next.state === current.state &&
      next.position === current.position &&
      next.duration === current.duration &&
      next.activeIndex === current.activeIndex;
    if (same) return;
    current = next;
    for (const listener of [...listeners]) listener(current);
  };

  const loadActive = () => {
    const track = active === undefined ? undefined : tracks[active];
    position = 0;
    duration = 0;
    // the state first: an engine may report the new source at once
    state = track ? 'paused' : 'none';
    if (track) engine.load(track);
    else engine.unload();
  };

  const play = () => {
    if (active === undefined) return;
    if (state === 'ended' || state === 'stopped') engine.rewind();
    engine.play();
    state = 'playing';
    notify();
  };
  const pause = () => {
    if (active === undefined) return;
    engine.pause();
    if (state === 'playing' || state === 'loading') state = 'paused';
    notify();
  };
  const stop = () => {
    if (active === undefined) return;
    engine.rewind();
    position = 0;
    state = 'stopped';
    notify();
  };
  const skipBy = (step: number) => {
    if (active === undefined) return;
    const next = active + step;
    if (next < 0 || next >= tracks.length) return;
    const wasPlaying = state === 'playing';
    active = next;
    loadActive();
    if (wasPlaying) play();
    else notify();
  };

  const handlers: ControlHandlers = {
    play,
    pause,
    stop,
    skipToNext: () => skipBy(1),
    skipToPrevious: () => skipBy(-1),
  };
  const connectControls = () => {
    controlsConnected = true;
    engine.connectControls(handlers, capabilities);
  };

  engine.listen(
    (status) => {
      if (active === undefined) return;
      position = status.position;
      duration = status.duration;
      if (state === 'playing' || state === 'paused') state = status.playing ? 'playing' : 'paused';
      notify();
    },
    () => {
      if (active === undefined) return;
      if (active + 1 < tracks.length) {
        active += 1;
        loadActive();
        play();
        return;
      }
      state = 'ended';
      position = duration;
      notify();
      for (const listener of [...endListeners]) listener();
    },
  );

  const requireSetUp = () => {
    if (!isSetUp) throw new Error(PLAYER_FAILURES.notSetUp);
  };

  return {
    async setup() {
      if (isSetUp) throw new Error(PLAYER_FAILURES.alreadySetUp);
      isSetUp = true;
    },
    async updateOptions(options) {
      requireSetUp();
      capabilities = options.capabilities;
      if (controlsConnected) connectControls();
    },
    registerControls: connectControls,
    async add(added) {
      requireSetUp();
      tracks.push(...added);
      if (active === undefined && tracks.length > 0) {
        active = 0;
        loadActive();
        notify();
      }
    },
    getActiveTrackIndex: async () => active,
    async setRepeatMode() {
      // repeating nothing is the queue's only way
    },
    async setVolume(volume) {
      engine.setVolume(Math.min(1, Math.max(0, volume)));
    },
    play: async () => play(),
    pause: async () => pause(),
    stop: async () => stop(),
    async remove(index) {
      if (!Number.isInteger(index) || index < 0 || index >= tracks.length) return;
      tracks.splice(index, 1);
      if (active === undefined) return;
      if (index < active) {
        active -= 1;
      } else if (index === active) {
        active = tracks.length === 0 ? undefined : Math.min(index, tracks.length - 1);
        loadActive();
      }
      notify();
    },
    async removeUpcomingTracks() {
      if (active === undefined) return;
      tracks.splice(active + 1);
      notify();
    },
    getPlaybackState: async () => state,
    getProgress: async () => ({ position, duration }),
    snapshot: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onQueueEnded(listener) {
      endListeners.add(listener);
      return () => endListeners.delete(listener);
    },
  };
}
