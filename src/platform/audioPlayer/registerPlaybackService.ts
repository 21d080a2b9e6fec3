import { getAudioPlayer } from './index';

/**
 * The phone's entry connects the lock-screen and notification buttons to the one queue at start,
 * so they work before any session screen has mounted.
 */
export function registerPlaybackService(): void {
  getAudioPlayer().registerControls();
}
