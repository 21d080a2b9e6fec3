import { createBrowser } from './create';
import type { BrowserPort } from './types';

export type * from './types';

let port: BrowserPort | undefined;

export function getBrowser(): BrowserPort {
  port ??= createBrowser();
  return port;
}

export function setBrowserForTests(fake: BrowserPort | undefined): void {
  port = fake;
}
