import path from 'node:path';

import { startTestServer, type TestServer } from '../../server/test/helpers';
import type { ServerConfig } from '../../server/src/config';

/** The local backend serving the exported web build from dist/. */
export function startAppServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  return startTestServer({ staticDir: path.resolve(__dirname, '../../dist'), ...overrides });
}
