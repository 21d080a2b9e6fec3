export { SessionPlay } from './SessionPlay';
