import path from 'node:path';

import type { ServerConfig } from '../../server/src/config';
import { startTestServer, type TestServer } from '../../server/test/helpers';

/** The local backend serving the exported web build from dist/. */
export function startAppServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  return startTestServer({ staticDir: path.resolve(__dirname, '../../dist'), ...overrides });
}
