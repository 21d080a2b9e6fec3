/** Registers the guided sessions' background playback service; filled in with the audio player. */
export function registerPlaybackService(): void {}
