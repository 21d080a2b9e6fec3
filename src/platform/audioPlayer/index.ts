import { createAudioPlayer } from './create';
import type { AudioPlayerPort } from './types';

export * from './types';

let port: AudioPlayerPort | undefined;

/** The one player of the process: it lives as long as the app. */
export function getAudioPlayer(): AudioPlayerPort {
  port ??= createAudioPlayer();
  return port;
}

export function setAudioPlayerForTests(fake: AudioPlayerPort | undefined): void {
  port = fake;
}
