import type { AudioPlayerPort } from './types';

export function createAudioPlayer(): AudioPlayerPort {
  // Loaded on first use: expo-audio is a native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./phone') as typeof import('./phone')).createPhoneAudioPlayer();
}
