export { SessionInfo, UnknownSession } from './SessionInfo';
