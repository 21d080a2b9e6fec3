import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../../../server/src/app';
import { createGraphqlModule } from '../../../server/src/graphql';
import { syncStoreFor } from '../../../server/src/graphql/store';
import { DEMO_SEED, seedDemoUser } from '../../../server/src/seed';
import { testVerifier } from '../../../server/test/graphqlHelpers';
import { SEED_NOW } from '../seedNow';

// The backend of the sync figures, in a process of its own as a real backend would be: the
// GraphQL API on a free loopback port, seeded with two years of one user's data.

export const BENCH_USER = 'bench-user';
/** What the backend's stand-in verifier takes for the bench user. */
export const BENCH_TOKEN = `token-${BENCH_USER}`;

/** One GraphQL request to the bench backend as the bench user; the parsed answer. */
export async function askAsBenchUser(
  url: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<unknown> {
  const res = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: BENCH_TOKEN },
    body: JSON.stringify({ query, variables }),
  });
  return res.json();
}

export interface ServerReady {
  url: string;
  counts: Record<string, number>;
  /** The SQLite file the server answers from, for figures that read it straight. */
  databaseFile: string;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-bench-server-'));
  const server = await startServer({ port: 0, dataDir, seed: false }, [
    createGraphqlModule({ verifyAccessToken: testVerifier }),
  ]);
  // The span in days may be given as the first argument (the growth figure seeds several).
  const days = process.argv[2] === undefined ? undefined : Number(process.argv[2]);
  const counts = seedDemoUser(syncStoreFor(server.db), {
    userName: BENCH_USER,
    seed: DEMO_SEED,
    now: SEED_NOW,
    ...(days === undefined ? {} : { days }),
  });
  if (!counts) throw new Error('the bench user had data already');
  const ready: ServerReady = {
    url: server.url,
    counts,
    databaseFile: path.join(dataDir, 'server.db'),
  };
  process.send?.(ready);
  const stop = () => {
    void server.close().finally(() => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.on('disconnect', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
