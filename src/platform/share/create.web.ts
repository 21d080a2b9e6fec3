import { createBrowserShare } from './browser';
import type { SharePort } from './types';

// expo-sharing throws in the browser.
export function createShare(): SharePort {
  return createBrowserShare();
}
