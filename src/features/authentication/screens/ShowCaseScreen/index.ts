export { ShowCaseScreen } from './ShowCaseScreen';
export { VeskLogoHeader } from './VeskLogoHeader';
