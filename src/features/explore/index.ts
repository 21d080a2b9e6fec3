// The guided sessions, as the rest of the app sees them.
export { SessionsExplore, SessionsExploreHeaderTitle } from './screens/SessionsExplore';
export { SessionInfo } from './screens/SessionInfo';
export { SessionPlay } from './screens/SessionPlay';
export { SessionDone } from './screens/SessionDone';
