export { SessionDone } from './SessionDone';
