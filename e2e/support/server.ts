import path from 'node:path';

import { startTestServer, type TestServer } from '../../server/test/helpers';

/** The local backend serving the exported web build from dist/. */
export function startAppServer(): Promise<TestServer> {
  return startTestServer({ staticDir: path.resolve(__dirname, '../../dist') });
}
