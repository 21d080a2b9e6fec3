import { HttpError, type RequestContext } from '../http';
import type { ServerModule } from '../module';
import { surveyTargetingFlags } from '../surveys';
import { isPlainObject, optionalObject, requireObject, requireString } from '../validate';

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
  // a flag is on (true), off (false) or answers a variant's name, kept as JSON text
  `CREATE TABLE IF NOT EXISTS flag_values (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS person_properties (
     distinct_id TEXT NOT NULL,
     key TEXT NOT NULL,
     value TEXT NOT NULL,
     PRIMARY KEY (distinct_id, key)
   )`,
];

type FlagValue = boolean | string;
const MAX_KEY_LENGTH = 200;
const MAX_VARIANT_LENGTH = 100;
const MAX_PERSON_PROPERTIES_TEXT = 16 * 1024;

/** The person properties sent with a flag request, as the service would take them. */
function personPropertiesOf(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  if (text.length > MAX_PERSON_PROPERTIES_TEXT) {
    throw new HttpError(400, 'person_properties too long');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'person_properties must be a JSON object');
  }
  if (!isPlainObject(parsed)) throw new HttpError(400, 'person_properties must be a JSON object');
  return parsed;
}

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

    const keepProperty = db.prepare(
      'INSERT INTO person_properties (distinct_id, key, value) VALUES (?, ?, ?) ON CONFLICT(distinct_id, key) DO UPDATE SET value = excluded.value',
    );
    const propertiesOf = db.prepare(
      'SELECT key, value FROM person_properties WHERE distinct_id = ?',
    );

    // `$set` of any captured event becomes the person's properties, as on the service.
    const keepPersonProperties = (body: Record<string, unknown>) => {
      const properties = isPlainObject(body.properties) ? body.properties : {};
      const set = properties.$set;
      const distinctId = body.distinct_id;
      if (!isPlainObject(set) || typeof distinctId !== 'string') return;
      for (const [key, value] of Object.entries(set)) {
        if (key.length <= MAX_KEY_LENGTH) keepProperty.run(distinctId, key, JSON.stringify(value));
      }
    };

    const accept = (channel: Channel) => async (ctx: RequestContext) => {
      const body = requireObject(await ctx.body());
      const text = JSON.stringify(body);
      if (Buffer.byteLength(text) > MAX_ENTRY_BYTES) throw new HttpError(413, 'Entry too large');
      const name = nameOf(channel, body);
      db.transaction(() => {
        insert.run(channel, name, text, new Date().toISOString());
        if (channel === 'capture') keepPersonProperties(body);
      })();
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

    router.on('GET', '/telemetry/flags', (ctx) => {
      const rows = db.prepare('SELECT key, value FROM flag_values').all() as {
        key: string;
        value: string;
      }[];
      const flags: Record<string, FlagValue> = Object.fromEntries(
        rows.map((row) => [row.key, JSON.parse(row.value) as FlagValue]),
      );
      const distinctId = ctx.url.searchParams.get('distinct_id');
      const person: Record<string, unknown> = {};
      if (distinctId !== null) {
        const kept = propertiesOf.all(distinctId) as { key: string; value: string }[];
        for (const row of kept) person[row.key] = JSON.parse(row.value);
      }
      Object.assign(person, personPropertiesOf(ctx.url.searchParams.get('person_properties')));
      // a survey targets a person until the person has answered it
      for (const { id, flag } of surveyTargetingFlags(db)) {
        flags[flag] = (flags[flag] ?? true) !== false && !(`$survey_sent/${id}` in person);
      }
      return flags;
    });
    // Lets tests and the demo switch flags the way the analytics service would.
    router.on('PUT', '/telemetry/flags', async (ctx) => {
      const body = requireObject(await ctx.body());
      const upsert = db.prepare(
        'INSERT INTO flag_values (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      );
      db.transaction(() => {
        for (const [key, value] of Object.entries(body)) {
          const valid =
            typeof value === 'boolean' ||
            (typeof value === 'string' && value !== '' && value.length <= MAX_VARIANT_LENGTH);
          if (!valid || key.length > 100) {
            throw new HttpError(400, 'flags must map names to booleans or variant names');
          }
          upsert.run(key, JSON.stringify(value));
        }
      })();
      return { ok: true };
    });
  },
};
