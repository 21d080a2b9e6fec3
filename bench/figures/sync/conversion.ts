import './nodeStandIns';

import { PULL_SPECS } from '#/database/sync/pulls';
import { toTableChanges, type PullSpec } from '#/database/sync/pull';
import type { ServerItem } from '#/database/sync/rows';
import { print } from 'graphql';

import { median, timed, type Figure } from '../../figure';
import { askAsBenchUser } from './server';
import { startServerProcess } from './syncFigures';

const ROUNDS = 15;

/** Every item of one pull, parsed as the app's client receives them. */
async function receive(url: string, query: string, field: string): Promise<ServerItem[]> {
  const items: ServerItem[] = [];
  let nextToken: string | null = null;
  // The first request carries no token; each later one passes on the token of the page before,
  // until a page comes without one.
  do {
    const body = (await askAsBenchUser(url, query, {
      limit: 1000,
      ...(nextToken ? { nextToken } : {}),
    })) as {
      data?: Record<string, { items: ServerItem[]; nextToken: string | null } | null>;
    };
    const page = body.data?.[field];
    // A GraphQL error can arrive as a normal answer without data, so a missing page must stop the
    // run here instead of leaving a table short.
    if (!page) throw new Error(`${field} answered without a page`);
    for (const item of page.items) items.push(item);
    nextToken = page.nextToken;
  } while (nextToken);
  return items;
}

export const pageConversion: Figure = {
  name: 'conversion of the two seeded years to local rows alone: the pulls’ conversion vs one copy of each item',
  async run() {
    const { url } = await startServerProcess();
    const tables: { spec: PullSpec; items: ServerItem[] }[] = [];
    for (const spec of PULL_SPECS) {
      tables.push({ spec, items: await receive(url, print(spec.query), spec.field) });
    }
    const rows = tables.reduce((sum, t) => sum + t.items.length, 0);
    const convert = () => {
      for (const { spec, items } of tables) toTableChanges(spec, items, undefined);
    };
    const copy = () => {
      for (const { items } of tables) items.map((item) => ({ ...item }));
    };
    // The first rounds let the engine compile the conversion, as a long sync would.
    convert();
    copy();
    const converted: number[] = [];
    const copied: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Both sides run in each round, so a slow spell of the machine tends to touch both medians.
      converted.push(await timed(convert));
      copied.push(await timed(copy));
    }
    const subject = median(converted);
    return {
      subject: { label: `toTableChanges over the four tables (${rows} rows)`, ms: subject },
      baseline: { label: 'one object copy of each item', ms: median(copied) },
      note: `median of ${ROUNDS} rounds; goal under 40 ms: ${subject < 40 ? 'met' : 'NOT met'}`,
    };
  },
};
