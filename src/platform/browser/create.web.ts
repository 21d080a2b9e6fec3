import { createLocalBrowser } from './local';
import type { BrowserPort } from './types';

export function createBrowser(): BrowserPort {
  return createLocalBrowser();
}
