import { setLocalServerUrlForTests } from '#/config/localServer';

import { startTestServer, type TestServer } from '../../server/test/helpers';
import type { ServerConfig } from '../../server/src/config';

/**
 * One test server for the whole file, with the app's local adapters pointed at it; returns a
 * getter, since the server exists only once `beforeAll` has run.
 */
export function serveLocalAdaptersForFile(overrides: Partial<ServerConfig> = {}): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(overrides);
    setLocalServerUrlForTests(server.url);
  });
  afterAll(async () => {
    setLocalServerUrlForTests(undefined);
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the test server starts in beforeAll');
    return server;
  };
}
