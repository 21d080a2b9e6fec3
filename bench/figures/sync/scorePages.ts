/*
 * Compares the time per page of scores when a server process answers many clients at once with the
 * time for reading the same pages from its database file in this process. Both sides make the same
 * number of full walks, 16 clients times 2 passes = 32, after one warm-up walk that is not
 * counted. Each side counts its own pages, and total time over pages gives the two results.
 */
import BetterSqlite from 'better-sqlite3';

import { SYNC_SCORES_DOCUMENT } from '#/backend/graphql/documents';

import { syncStoreFor, type PageKey } from '../../../server/src/graphql/store';
import { timed, type Figure } from '../../figure';
import { askAsBenchUser, BENCH_USER } from './server';
import { startServerProcess } from './syncFigures';

const CLIENTS = 16;
const PASSES = 2;
const PAGE = 1000;

/** One client walking every page of the seeded scores; answers the pages it read. */
async function walkOverHttp(url: string): Promise<number> {
  let pages = 0;
  let nextToken: string | null = null;
  do {
    const body = (await askAsBenchUser(url, SYNC_SCORES_DOCUMENT, {
      limit: PAGE,
      ...(nextToken ? { nextToken } : {}),
    })) as {
      data?: { syncScores?: { items: unknown[]; nextToken: string | null } };
    };
    const page = body.data?.syncScores;
    if (!page) throw new Error(`a score page failed: ${JSON.stringify(body).slice(0, 300)}`);
    pages += 1;
    nextToken = page.nextToken;
  } while (nextToken);
  return pages;
}

export const scorePages: Figure = {
  name: 'pages of 1,000 scores: server/ answering 16 clients vs the same pages read straight from its SQLite store',
  async run() {
    const { url, databaseFile } = await startServerProcess();
    let served = 0;
    await walkOverHttp(url); // warm the server's document cache and the file cache
    const serverMs = await timed(async () => {
      for (let pass = 0; pass < PASSES; pass++) {
        // The clients of a pass start together and the next pass waits for the slowest. The time
        // per page is thus wall time over all pages served, a measure of throughput and not of one
        // request's latency.
        const counts = await Promise.all(Array.from({ length: CLIENTS }, () => walkOverHttp(url)));
        served += counts.reduce((sum, n) => sum + n, 0);
      }
    });

    const db = new BetterSqlite(databaseFile);
    let read = 0;
    let directMs: number;
    try {
      const store = syncStoreFor(db);
      const walk = () => {
        // The lowest safe integer places the start before the stored times; from then on each
        // page's `more` is the key to continue after, and null ends the walk.
        let after: PageKey | null = { ms: Number.MIN_SAFE_INTEGER, id: '' };
        while (after) {
          after = store.page('scores', BENCH_USER, Number.MIN_SAFE_INTEGER, after, PAGE).more;
          read += 1;
        }
      };
      walk();
      // Drops the pages of the warm-up walk, which would otherwise make the direct time per page
      // look shorter.
      read = 0;
      directMs = await timed(() => {
        for (let i = 0; i < CLIENTS * PASSES; i++) walk();
      });
    } finally {
      db.close();
    }
    // 320 pages in 640 ms give 500 pages/s, or 2 ms per page.
    const perSecond = (pages: number, ms: number) => ((pages * 1000) / ms).toFixed(0);
    const ratio = serverMs / served / (directMs / read);
    return {
      subject: { label: `server/, ${CLIENTS} clients, ms per page`, ms: serverMs / served },
      baseline: { label: 'straight from SQLite, ms per page', ms: directMs / read },
      note:
        `${perSecond(served, serverMs)} pages/s answered by server/, ` +
        `${perSecond(read, directMs)} pages/s read straight; goal at most 1.5x: ` +
        (ratio <= 1.5 ? 'met' : 'NOT met'),
    };
  },
};
