import path from 'node:path';

import { startTestServer, type TestServer } from '../../server/test/helpers';
import type { ServerConfig } from '../../server/src/config';

// The web build under test; another folder can be given for a build of one's own.
const DIST = process.env.E2E_DIST_DIR ?? path.resolve(__dirname, '../../dist');

/** The local backend serving the exported web build. */
export function startAppServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  return startTestServer({ staticDir: DIST, ...overrides });
}
