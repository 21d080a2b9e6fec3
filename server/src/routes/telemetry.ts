import { HttpError, type RequestContext } from '../http';
import type { ServerModule } from '../module';
import { optionalObject, requireObject, requireString } from '../validate';

// What the app's local adapters report, kept so tests can read it back.
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS telemetry (
     seq INTEGER PRIMARY KEY AUTOINCREMENT,
     channel TEXT NOT NULL,
     name TEXT NOT NULL,
     body TEXT NOT NULL,
     received_at TEXT NOT NULL
   )`,
  `CREATE INDEX IF NOT EXISTS telemetry_channel ON telemetry (channel, seq)`,
  `CREATE TABLE IF NOT EXISTS feature_flags (key TEXT PRIMARY KEY, enabled INTEGER NOT NULL)`,
];

type Channel = 'capture' | 'crash' | 'attribution';
const MAX_ENTRY_BYTES = 64 * 1024;

function nameOf(channel: Channel, body: Record<string, unknown>): string {
  switch (channel) {
    case 'capture':
      requireString(body, 'distinct_id', { max: 200 });
      optionalObject(body, 'properties');
      return requireString(body, 'event', { max: 200 });
    case 'crash': {
      const kind = requireString(body, 'kind', { max: 20 });
      if (!['exception', 'message', 'breadcrumb'].includes(kind)) {
        throw new HttpError(400, 'kind must be exception, message or breadcrumb');
      }
      return kind;
    }
    case 'attribution':
      return requireString(body, 'kind', { max: 20 });
  }
}

export const telemetryModule: ServerModule = {
  name: 'telemetry',
  schema: SCHEMA,
  routes(router, { db }) {
    const insert = db.prepare(
      'INSERT INTO telemetry (channel, name, body, received_at) VALUES (?, ?, ?, ?)',
    );
    const list = db.prepare(
      'SELECT seq, name, body, received_at FROM telemetry WHERE channel = ? AND seq > ? ORDER BY seq',
    );

    const accept = (channel: Channel) => async (ctx: RequestContext) => {
      const body = requireObject(await ctx.body());
      const text = JSON.stringify(body);
      if (Buffer.byteLength(text) > MAX_ENTRY_BYTES) throw new HttpError(413, 'Entry too large');
      insert.run(channel, nameOf(channel, body), text, new Date().toISOString());
      return { ok: true };
    };

    const read = (channel: Channel) => (ctx: RequestContext) => {
      const after = Number(ctx.url.searchParams.get('after') ?? '0');
      const name = ctx.url.searchParams.get('name');
      const rows = list.all(channel, Number.isFinite(after) ? after : 0) as {
        seq: number;
        name: string;
        body: string;
        received_at: string;
      }[];
      return rows
        .filter((row) => name === null || row.name === name)
        .map((row) => ({ seq: row.seq, receivedAt: row.received_at, ...JSON.parse(row.body) }));
    };

    router.on('POST', '/telemetry/capture', accept('capture'));
    router.on('GET', '/telemetry/capture', read('capture'));
    router.on('POST', '/telemetry/crash', accept('crash'));
    router.on('GET', '/telemetry/crash', read('crash'));
    router.on('POST', '/telemetry/attribution', accept('attribution'));
    router.on('GET', '/telemetry/attribution', read('attribution'));

    router.on('GET', '/telemetry/flags', () => {
      const rows = db.prepare('SELECT key, enabled FROM feature_flags').all() as {
        key: string;
        enabled: number;
      }[];
      return Object.fromEntries(rows.map((row) => [row.key, row.enabled === 1]));
    });
    // Lets tests and the demo switch flags the way the analytics service would.
    router.on('PUT', '/telemetry/flags', async (ctx) => {
      const body = requireObject(await ctx.body());
      const upsert = db.prepare(
        'INSERT INTO feature_flags (key, enabled) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET enabled = excluded.enabled',
      );
      db.transaction(() => {
        for (const [key, value] of Object.entries(body)) {
          if (typeof value !== 'boolean' || key.length > 100) {
            throw new HttpError(400, 'flags must map names to booleans');
          }
          upsert.run(key, value ? 1 : 0);
        }
      })();
      return { ok: true };
    });
  },
};
