export { DebugScreen, DebugScreenHeader } from './DebugScreen';
export { getConsoleTypeColor } from './getConsoleTypeColor';
