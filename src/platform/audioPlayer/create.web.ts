/*
 * Gives web builds the audio player that runs on the page's audio element.
 */
import { createBrowserAudioPlayer } from './browser';
import type { AudioPlayerPort } from './types';

export function createAudioPlayer(): AudioPlayerPort {
  return createBrowserAudioPlayer();
}
