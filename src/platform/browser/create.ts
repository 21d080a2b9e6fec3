import { createPhoneBrowser } from './phone';
import type { BrowserPort } from './types';

/** A phone always has its system browser and settings, whichever backend the build talks to. */
export function createBrowser(): BrowserPort {
  return createPhoneBrowser();
}
