import type { ScreenEntry } from './screenEntry';
import type { SignedInRoute } from './types';

export type SignedInScreenTable = Record<SignedInRoute, ScreenEntry>;

export interface SignedInScreensLoader {
  /** The table once it is there, without waiting. */
  loaded(): SignedInScreenTable | undefined;
  /** Fetches the table; a failed fetch is tried again by the next call. */
  load(): Promise<SignedInScreenTable>;
}
