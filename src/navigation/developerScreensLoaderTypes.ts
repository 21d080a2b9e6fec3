import type { ComponentType } from 'react';

export type DeveloperRoute = 'developer' | 'debug';

export interface DeveloperScreenParts {
  // Screens take their route and navigation from the navigator.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  header: ComponentType;
}

export type DeveloperScreenTable = Record<DeveloperRoute, DeveloperScreenParts>;

export interface DeveloperScreensLoader {
  /** The table once it is there, without waiting. */
  loaded(): DeveloperScreenTable | undefined;
  /** Fetches the table; a failed fetch is tried again by the next call. */
  load(): Promise<DeveloperScreenTable>;
}
