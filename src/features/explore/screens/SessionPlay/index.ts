export { SessionPlay } from './SessionPlay';
export { SessionPlayScreen, DONE_DELAY_MS } from './SessionPlayScreen';
export { addTrackToPlayer } from './addTrackToPlayer';
export { Player } from './Player';
