export { SessionsExplore, SessionsExploreHeaderTitle } from './SessionsExplore';
