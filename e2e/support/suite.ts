import type { Locator, Page } from 'playwright-core';

import type { ServerConfig } from '../../server/src/config';
import type { Tokens } from '../../server/test/authHelpers';
import type { TestServer } from '../../server/test/helpers';
import { openBrowser, type BrowserSession } from './browser';
import { startAppServer } from './server';
import { openSignedIn } from './session';

type BrowserOptions = Parameters<typeof openBrowser>[0];
type Ready = string | ((page: Page) => Locator);

export interface BrowserSuite {
  /** The local backend serving the build, started before the suite's first test. */
  readonly server: TestServer;
  /** A fresh browser, closed after the test that opened it. */
  browser(options?: BrowserOptions): Promise<BrowserSession>;
  /**
   * A fresh browser kept for the suite's tests, closed after the last of them (before the server,
   * so no late request of its pages meets a closed backend); one a test closed itself is skipped.
   */
  suiteBrowser(options?: BrowserOptions): Promise<BrowserSession>;
  /** A fresh browser signed in as `openSignedIn` opens it, closed after the test. */
  signedIn(tokens: Tokens, route: string, ready: Ready): Promise<BrowserSession>;
}

/**
 * The life of a browser suite: one backend for the describe block that calls it, and every browser
 * a test opens through it closed after that test.
 */
export function browserSuite(overrides: Partial<ServerConfig> = {}): BrowserSuite {
  let server: TestServer | undefined;
  const open: BrowserSession[] = [];
  const kept: BrowserSession[] = [];
  const keep = (browser: BrowserSession, list = open) => {
    list.push(browser);
    return browser;
  };
  beforeAll(async () => {
    server = await startAppServer(overrides);
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((browser) => browser.close()));
  });
  afterAll(async () => {
    await Promise.all(kept.splice(0).map((browser) => browser.close().catch(() => undefined)));
    await server?.close();
  });
  const suite: BrowserSuite = {
    get server() {
      if (!server) throw new Error('the suite has not started its server yet');
      return server;
    },
    browser: async (options) => keep(await openBrowser(options)),
    suiteBrowser: async (options) => keep(await openBrowser(options), kept),
    signedIn: async (tokens, route, ready) =>
      keep(await openSignedIn(suite.server, tokens, route, ready)),
  };
  return suite;
}
