import { DebugScreen, DebugScreenHeader } from '#/features/more/screens/DebugScreen';
import { DeveloperScreen, DeveloperScreenHeader } from '#/features/more/screens/DeveloperScreen';

import type { DeveloperScreenTable } from './developerScreensLoaderTypes';

/** The developer tools; the browser fetches them when one of them is first opened. */
export const DEVELOPER_SCREENS: DeveloperScreenTable = {
  developer: { screen: DeveloperScreen, header: DeveloperScreenHeader },
  debug: { screen: DebugScreen, header: DebugScreenHeader },
};
