import { Asset } from 'expo-asset';
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import type { ImageSourcePropType } from 'react-native';

import {
  createQueuePlayer,
  type ControlHandlers,
  type EngineStatus,
  type TrackEngine,
} from './queuePlayer';
import type { AudioPlayerPort, AudioTrack } from './types';

/** The lock screen wants an address; a bundled picture gives its asset's. */
function artworkUrl(artwork: ImageSourcePropType): string | undefined {
  if (typeof artwork === 'number') return Asset.fromModule(artwork).uri;
  if (Array.isArray(artwork)) return undefined;
  return typeof artwork === 'object' && artwork && 'uri' in artwork ? artwork.uri : undefined;
}

/**
 * Phones: one expo-audio player for the whole process, shown on the lock screen with the track's
 * title, narrator and picture. expo-audio plays on in the background (the plugin in app.json
 * declares it) but, unlike a native playback service, not after Android has killed the app.
 * The lock screen's play and pause act on the player itself; expo-audio offers no next or
 * previous buttons, which a one-track queue does not need.
 */
function expoEngine(): TrackEngine {
  let player: AudioPlayer | undefined;
  let onStatus: (status: EngineStatus) => void = () => undefined;
  let onFinished: () => void = () => undefined;
  const ensure = (): AudioPlayer => {
    if (player) return player;
    const created = createAudioPlayer(null, { updateInterval: 250 });
    created.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      onStatus({
        playing: status.playing,
        position: status.currentTime,
        duration: status.duration,
      });
      if (status.didJustFinish) onFinished();
    });
    player = created;
    return created;
  };
  return {
    load(track: AudioTrack) {
      const current = ensure();
      current.replace({ uri: track.url });
      const artwork = artworkUrl(track.artwork);
      current.setActiveForLockScreen(true, {
        title: track.title,
        artist: track.artist,
        ...(artwork ? { artworkUrl: artwork } : {}),
      });
    },
    unload() {
      if (!player) return;
      player.pause();
      player.clearLockScreenControls();
      player.replace(null);
    },
    play: () => ensure().play(),
    pause: () => player?.pause(),
    rewind() {
      if (!player) return;
      player.pause();
      void player.seekTo(0);
    },
    setVolume(volume) {
      ensure().volume = volume;
    },
    listen(status, finished) {
      onStatus = status;
      onFinished = finished;
    },
    connectControls(_handlers: ControlHandlers) {
      // Lock-screen controls need the session not to mix with other apps' audio.
      void setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
      }).catch(() => undefined);
    },
  };
}

export function createPhoneAudioPlayer(): AudioPlayerPort {
  return createQueuePlayer(expoEngine());
}
