import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import {
  createQueuePlayer,
  type ControlHandlers,
  type EngineStatus,
  type TrackEngine,
} from './queuePlayer';
import type { AudioPlayerPort, AudioTrack, PlayerCapability } from './types';

const ACTIONS: Record<PlayerCapability, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToNext: 'nexttrack',
  skipToPrevious: 'previoustrack',
};

function artworkAddress(artwork: ImageSourcePropType): string | undefined {
  if (typeof artwork === 'number') return Asset.fromModule(artwork).uri;
  if (Array.isArray(artwork)) return undefined;
  if (typeof artwork === 'string') return artwork;
  return typeof artwork === 'object' && artwork && 'uri' in artwork ? artwork.uri : undefined;
}

const mediaSession = (): MediaSession | undefined =>
  typeof navigator === 'object' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;

/** What the browser's media controls show for the element: nothing once its source is gone. */
function sessionPlaybackState(audio: HTMLAudioElement): MediaSessionPlaybackState {
  if (!audio.getAttribute('src')) return 'none';
  return audio.paused || audio.ended ? 'paused' : 'playing';
}

function showPlaybackState(state: MediaSessionPlaybackState) {
  const session = mediaSession();
  if (session) session.playbackState = state;
}

/** Browsers: one audio element for the page, with the Media Session showing the track. */
function elementEngine(): TrackEngine {
  let element: HTMLAudioElement | undefined;
  let onStatus: (status: EngineStatus) => void = () => undefined;
  let onFinished: () => void = () => undefined;
  const report = (audio: HTMLAudioElement) =>
    onStatus({
      playing: !audio.paused && !audio.ended,
      position: audio.currentTime,
      duration: Number.isFinite(audio.duration) ? audio.duration : 0,
    });
  const ensure = (): HTMLAudioElement => {
    if (element) return element;
    const audio = new Audio();
    audio.preload = 'auto';
    for (const name of ['timeupdate', 'durationchange', 'play', 'pause', 'loadedmetadata']) {
      audio.addEventListener(name, () => report(audio));
    }
    audio.addEventListener('ended', () => {
      report(audio);
      onFinished();
    });
    // The element's own events, not the calls: a refused start or a pause by the browser counts too.
    for (const name of ['play', 'pause', 'ended', 'emptied']) {
      audio.addEventListener(name, () => showPlaybackState(sessionPlaybackState(audio)));
    }
    element = audio;
    return audio;
  };
  return {
    load(track: AudioTrack) {
      const audio = ensure();
      audio.src = track.url;
      audio.load();
      const session = mediaSession();
      if (session && typeof MediaMetadata === 'function') {
        const artwork = artworkAddress(track.artwork);
        session.metadata = new MediaMetadata({
          title: track.title,
          artist: track.artist,
          ...(artwork ? { artwork: [{ src: artwork }] } : {}),
        });
      }
      showPlaybackState('paused');
    },
    unload() {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
      const session = mediaSession();
      if (session) session.metadata = null;
      showPlaybackState('none');
    },
    play() {
      // A refused start (no user gesture yet) leaves the element paused: say so to the queue.
      const audio = ensure();
      void audio.play().catch(() => report(audio));
    },
    pause: () => element?.pause(),
    rewind() {
      if (!element) return;
      element.pause();
      element.currentTime = 0;
    },
    setVolume(volume) {
      ensure().volume = volume;
    },
    listen(status, finished) {
      onStatus = status;
      onFinished = finished;
    },
    connectControls(handlers: ControlHandlers, capabilities) {
      const session = mediaSession();
      if (!session) return;
      for (const [capability, action] of Object.entries(ACTIONS) as [
        PlayerCapability,
        MediaSessionAction,
      ][]) {
        try {
          session.setActionHandler(
            action,
            capabilities.includes(capability) ? () => handlers[capability]() : null,
          );
        } catch {
          // a browser that lacks an action keeps the others
        }
      }
    },
  };
}

/** The browser connects its media keys at set-up: it has no start-up service of its own. */
export function createBrowserAudioPlayer(): AudioPlayerPort {
  const port = createQueuePlayer(elementEngine());
  return {
    ...port,
    async setup() {
      await port.setup();
      port.registerControls();
    },
  };
}
