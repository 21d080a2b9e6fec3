/* Test support: the real queue over a scripted clock instead of a loudspeaker. */
import type { CallLog } from '#/testing/callLog';

import { createQueuePlayer, type EngineStatus, type TrackEngine } from './queuePlayer';
import type { AudioPlayerPort, AudioTrack } from './types';

export interface FakeAudioPlayer {
  port: AudioPlayerPort;
  /** Plays on for `seconds` while playing; past the track's end it finishes. */
  advance(seconds: number): void;
  /** The active track plays to its end; the queue ends when it was the last. */
  endQueue(): void;
  /** The volume last set, 1 before any. */
  volume(): number;
  /** The track the engine holds now. */
  loaded(): AudioTrack | undefined;
}

export function fakeAudioPlayer(log: CallLog = []): FakeAudioPlayer {
  let track: AudioTrack | undefined;
  let playing = false;
  let position = 0;
  let volume = 1;
  let onStatus: (status: EngineStatus) => void = () => undefined;
  let onFinished: () => void = () => undefined;
  const report = () => onStatus({ playing, position, duration: track ? track.duration : 0 });
  const finish = () => {
    if (!track) return;
    playing = false;
    position = track.duration;
    onFinished();
  };
  const engine: TrackEngine = {
    load(next) {
      track = next;
      playing = false;
      position = 0;
      log.push({ port: 'audioPlayer', call: 'load', args: [next.url] });
      report();
    },
    unload() {
      track = undefined;
      playing = false;
      position = 0;
      log.push({ port: 'audioPlayer', call: 'unload', args: [] });
    },
    play() {
      playing = track !== undefined;
      log.push({ port: 'audioPlayer', call: 'play', args: [] });
    },
    pause() {
      playing = false;
      log.push({ port: 'audioPlayer', call: 'pause', args: [] });
    },
    rewind() {
      playing = false;
      position = 0;
    },
    setVolume(next) {
      volume = next;
    },
    listen(status, finished) {
      onStatus = status;
      onFinished = finished;
    },
    connectControls: () => undefined,
  };
  const port = createQueuePlayer(engine);
  return {
    port,
    advance(seconds) {
      if (!track || !playing) return;
      position += seconds;
      if (position >= track.duration) finish();
      else report();
    },
    endQueue: finish,
    volume: () => volume,
    loaded: () => track,
  };
}
