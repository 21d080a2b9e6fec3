import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const isExecutable = (file: string) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** `npm run e2e` finds or installs the browser and passes it on; a direct Jest run looks on PATH. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error('No chromium found: `npm run e2e` installs it, or set CHROMIUM_PATH');
}

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  problems: string[];
  close(): Promise<void>;
}

/** Records every page error and console error of `page` in `problems`. */
export function recordProblems(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
}

/**
 * A headless Chromium whose page records every page and console error: on a fresh profile, or
 * on `profileDir`, which then outlives `close` (a browser restarted on the same profile).
 */
export async function openBrowser(
  options: { locale?: string; timezoneId?: string; profileDir?: string } = {},
): Promise<BrowserSession> {
  const userDataDir =
    options.profileDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const problems: string[] = [];
  recordProblems(page, problems);
  return {
    context,
    page,
    problems,
    async close() {
      await context.close();
      if (!options.profileDir) fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Sends the page to the background and back, as the app sees a return to the foreground. */
export async function returnToForeground(page: Page): Promise<void> {
  // a string, so no test transform can rewrite what runs in the page
  await page.evaluate(`(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  })()`);
}

/** Focuses the field and reads the outline the browser draws around it then ("none" for none). */
export async function focusOutlineStyle(field: Locator): Promise<string> {
  await field.focus();
  return field.evaluate((element) => getComputedStyle(element).outlineStyle);
}
