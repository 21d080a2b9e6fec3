/*
 * Takes in analytics, crash and attribution reports, lets them be read back, and answers feature
 * flags. Reports arrive either on the /telemetry routes or in the shapes of the analytics SDK and
 * crash reporter; the latter are converted first, and both end in store, which checks, names and
 * inserts them. Captured events also update person properties, which flagsFor later combines with
 * the stored flag values and the survey targeting. The tables in SCHEMA must exist before routes
 * runs, since it prepares its statements at once.
 */
import zlib from 'node:zlib';

import { HttpError, MAX_BODY_BYTES, parseJson, readBody, type RequestContext } from '../http';
import type { ServerModule } from '../module';
import { surveyTargetingFlags } from '../surveys';
import { isPlainObject, optionalObject, requireObject, requireString } from '../validate';
import { parseEnvelope } from './envelope';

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
  // An absent query parameter means no properties, whereas an empty one fails to parse and is
  // refused.
  if (text === null) return {};
  // Tested before parsing, so overlong text costs no parse.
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
/**
 * 65,536 bytes, measured on an entry's JSON text in UTF-8.
 */
const MAX_ENTRY_BYTES = 64 * 1024;

/**
 * Checks the fields a channel needs and returns the one that becomes the row's name column, which
 * the read routes filter by. A throw here happens before anything of the batch is written.
 */
function nameOf(channel: Channel, body: Record<string, unknown>): string {
  switch (channel) {
    case 'capture':
      // The result is not used here; the call makes sure an id is present, which
      // keepPersonProperties needs as its key.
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

/** A body as sent, unpacked when the client gzipped it; never more than the body limit. */
async function rawBody(ctx: RequestContext): Promise<Buffer> {
  const raw = await readBody(ctx.req);
  // Other encodings are not unpacked; their bytes go to the parser as they came.
  if (ctx.req.headers['content-encoding'] !== 'gzip') return raw;
  try {
    // The cap applies to the unpacked size, so a small body can't expand without bound; zlib
    // throws when it is passed, and that becomes a 400 like corrupt data.
    return zlib.gunzipSync(raw, { maxOutputLength: MAX_BODY_BYTES });
  } catch {
    throw new HttpError(400, 'Body is not gzip within the size limit');
  }
}

/** A crash reporter's event, in the intake's own shape (the one the local adapter sends). */
function crashEntryOf(event: Record<string, unknown>): Record<string, unknown> {
  const values = isPlainObject(event.exception) ? event.exception.values : undefined;
  // Only the first exception of the list is kept.
  const first: unknown = Array.isArray(values) ? values[0] : undefined;
  // Fields of the wrong type fall back to defaults instead of failing the event, and eventId is
  // left out altogether when it is not a string.
  const common = {
    environment: typeof event.environment === 'string' ? event.environment : '',
    level: typeof event.level === 'string' ? event.level : 'error',
    extra: isPlainObject(event.extra) ? event.extra : {},
    breadcrumbs: Array.isArray(event.breadcrumbs) ? event.breadcrumbs : [],
    ...(typeof event.event_id === 'string' ? { eventId: event.event_id } : {}),
  };
  // A message event may carry a stack of its own; its message is what makes it a message.
  const message = isPlainObject(event.message) ? event.message.formatted : event.message;
  // An exception with type TypeError and value "x is undefined", and no message, becomes kind
  // exception with that name and message. The same event with a message string becomes kind
  // message.
  if (isPlainObject(first) && typeof message !== 'string') {
    return {
      kind: 'exception',
      ...common,
      error: { name: String(first.type ?? 'Error'), message: String(first.value ?? '') },
      transaction: typeof event.transaction === 'string' ? event.transaction : '',
    };
  }
  // An event with neither an exception nor a message still gives an entry, with an empty message.
  return { kind: 'message', ...common, message: typeof message === 'string' ? message : '' };
}

export const telemetryModule: ServerModule = {
  name: 'telemetry',
  schema: SCHEMA,
  routes(router, { db }) {
    const insert = db.prepare(
      'INSERT INTO telemetry (channel, name, body, received_at) VALUES (?, ?, ?, ?)',
    );
    // The comparison is strict, so a reader passes the last seq it has seen and gets only newer
    // rows.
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
      // An event without a $set object is normal and simply changes no properties.
      if (!isPlainObject(set) || typeof distinctId !== 'string') return;
      for (const [key, value] of Object.entries(set)) {
        // An overlong key is skipped without refusing the event. Values are kept as JSON text, so
        // the number 1 and the string "1" stay distinct when flagsFor parses them.
        if (key.length <= MAX_KEY_LENGTH) keepProperty.run(distinctId, key, JSON.stringify(value));
      }
    };

    /** Checks every entry first, so a batch is stored whole or not at all. */
    const store = (channel: Channel, bodies: readonly Record<string, unknown>[]) => {
      // This pass runs to the end before the transaction opens, so a bad last entry stops the
      // batch with nothing inserted.
      const checked = bodies.map((body) => {
        // The measured text is also the one stored, so the size limit holds for the row itself.
        const text = JSON.stringify(body);
        if (Buffer.byteLength(text) > MAX_ENTRY_BYTES) throw new HttpError(413, 'Entry too large');
        return { body, text, name: nameOf(channel, body) };
      });
      // Rows and person properties commit together. Entries go in order, so when two events of a
      // batch set the same property, the later one wins.
      db.transaction(() => {
        for (const { body, text, name } of checked) {
          insert.run(channel, name, text, new Date().toISOString());
          if (channel === 'capture') keepPersonProperties(body);
        }
      })();
    };

    // Returns the handler for one channel; the single body goes to store as a batch of one.
    const accept = (channel: Channel) => async (ctx: RequestContext) => {
      store(channel, [requireObject(await ctx.body())]);
      return { ok: true };
    };

    const read = (channel: Channel) => (ctx: RequestContext) => {
      // A missing or non-numeric value reads from the start: "abc" becomes NaN and then 0.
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

    // Builds the flags for one person, or for nobody in particular when distinctId is null; stored
    // properties are then not looked up and only the sent ones count.
    const flagsFor = (distinctId: string | null, sent: Record<string, unknown>) => {
      const rows = db.prepare('SELECT key, value FROM flag_values').all() as {
        key: string;
        value: string;
      }[];
      const flags: Record<string, FlagValue> = Object.fromEntries(
        rows.map((row) => [row.key, JSON.parse(row.value) as FlagValue]),
      );
      const person: Record<string, unknown> = {};
      if (distinctId !== null) {
        const kept = propertiesOf.all(distinctId) as { key: string; value: string }[];
        for (const row of kept) person[row.key] = JSON.parse(row.value);
      }
      // Assigned after the stored properties, so what the request sends wins for this answer; it
      // is not saved.
      Object.assign(person, sent);
      // a survey targets a person until the person has answered it
      for (const { id, flag } of surveyTargetingFlags(db)) {
        // A targeting flag with no stored value counts as on. For survey id 7, a property named
        // $survey_sent/7 turns the flag off whatever its value, since only its presence is tested;
        // a stored false keeps it off for everyone. The result is a boolean, so a stored variant
        // name comes out as true.
        flags[flag] = (flags[flag] ?? true) !== false && !(`$survey_sent/${id}` in person);
      }
      return flags;
    };

    router.on('GET', '/telemetry/flags', (ctx) =>
      flagsFor(
        ctx.url.searchParams.get('distinct_id'),
        personPropertiesOf(ctx.url.searchParams.get('person_properties')),
      ),
    );

    // The analytics SDK's own calls, into the same capture log and flags.
    router.on('POST', '/batch/', async (ctx) => {
      // Reads through rawBody rather than ctx.body, because the SDK may gzip its calls.
      const body = requireObject(parseJson(await rawBody(ctx)));
      const batch = body.batch;
      if (!Array.isArray(batch) || batch.length > 1000)
        throw new HttpError(400, 'batch must be a list of at most 1000 events');
      // One entry that fails a check refuses the whole batch, as store writes all or nothing.
      store(
        'capture',
        batch.map((entry: unknown) => {
          const event = requireObject(entry, 'batch entry');
          // Only these fields are kept. The key is taken from the batch, as it is sent once for
          // all events, and fields left undefined vanish from the JSON text.
          return {
            api_key: body.api_key,
            event: event.event,
            distinct_id: event.distinct_id,
            properties: event.properties ?? {},
            timestamp: event.timestamp,
          };
        }),
      );
      return { status: 1 };
    });

    router.on('POST', '/flags/', async (ctx) => {
      if (ctx.url.searchParams.get('v') !== '2') throw new HttpError(400, 'only v=2 is answered');
      const body = requireObject(parseJson(await rawBody(ctx)));
      const distinctId = requireString(body, 'distinct_id', { max: 200 });
      // Anything but an object counts as no properties here, while the GET route answers 400 for
      // it.
      const sent = isPlainObject(body.person_properties) ? body.person_properties : {};
      const flags = flagsFor(distinctId, sent);
      // Turns plain values into the detailed shape: "blue" gives enabled true with variant "blue",
      // true gives enabled true with no variant, and false gives enabled false with
      // no_condition_match. The id is just the position in this answer, so it can shift when flags
      // are added.
      return {
        flags: Object.fromEntries(
          Object.entries(flags).map(([key, value], index) => [
            key,
            {
              key,
              enabled: value !== false,
              variant: typeof value === 'string' ? value : undefined,
              reason: { code: value === false ? 'no_condition_match' : 'condition_match' },
              metadata: { id: index + 1, version: 1 },
            },
          ]),
        ),
        errorsWhileComputingFlags: false,
      };
    });

    // The answer is fixed apart from the token, which echoes the key in the path without looking
    // it up.
    router.on('GET', '/array/:key/config', (ctx) => ({
      token: ctx.params.key,
      hasFeatureFlags: true,
      supportedCompression: ['gzip'],
      sessionRecording: false,
      surveys: false,
    }));

    // The crash reporter's envelopes, into the same intake; events only, nothing else is kept.
    router.on('POST', '/api/:project/envelope/', async (ctx) => {
      const { items } = parseEnvelope(await rawBody(ctx));
      // Items of another type, or whose payload did not parse to an object, are dropped silently,
      // and an envelope left with no events is still answered normally.
      store(
        'crash',
        items
          .filter((item) => item.type === 'event' && isPlainObject(item.payload))
          .map((item) => crashEntryOf(item.payload as Record<string, unknown>)),
      );
      return {};
    });
    // Lets tests and the demo switch flags the way the analytics service would.
    router.on('PUT', '/telemetry/flags', async (ctx) => {
      const body = requireObject(await ctx.body());
      const upsert = db.prepare(
        'INSERT INTO flag_values (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      );
      // The checks run inside the transaction, so an invalid third flag undoes the first two.
      // Flags not named in the body keep their values.
      db.transaction(() => {
        for (const [key, value] of Object.entries(body)) {
          // An empty name is refused because /flags/ would report it as enabled, given that only
          // false counts as off there.
          const valid =
            typeof value === 'boolean' ||
            (typeof value === 'string' && value !== '' && value.length <= MAX_VARIANT_LENGTH);
          if (!valid || key.length > 100) {
            throw new HttpError(400, 'flags must map names to booleans or variant names');
          }
          // Stored as JSON text so that the boolean true and a variant named "true" can be told
          // apart on reading.
          upsert.run(key, JSON.stringify(value));
        }
      })();
      return { ok: true };
    });
  },
};
