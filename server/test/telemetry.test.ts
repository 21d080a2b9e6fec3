/*
 * Exercises the telemetry intake twice over: first through its own capture, crash and flag routes,
 * then through the request formats the vendors' client libraries send. Both ways end in the same
 * logs, which the tests read back over HTTP. The server is shared and its logs only grow, so later
 * tests note the length beforehand and look at what was added after it. The ordering test compares
 * the whole log and therefore has to come before any other test that stores an event.
 */
import zlib from 'node:zlib';

import { startTestServer, type TestServer } from './helpers';

describe('telemetry intake', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers the health check on loopback', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await server.getJson('/health')).body).toEqual({ ok: true });
  });

  it('stores captured events and reads them back in order', async () => {
    for (const event of ['first', 'second']) {
      const res = await server.postJson('/telemetry/capture', {
        event,
        distinct_id: 'u1',
        properties: { n: 1 },
      });
      expect(res.status).toBe(200);
    }
    const { body } = await server.getJson<{ event: string; seq: number }[]>('/telemetry/capture');
    expect(body.map((e) => e.event)).toEqual(['first', 'second']);
    // The after parameter is exclusive: with the first event's own sequence number, only the
    // second event comes back.
    const after = await server.getJson<unknown[]>(`/telemetry/capture?after=${body[0]!.seq}`);
    expect(after.body).toHaveLength(1);
  });

  // Each payload breaks a single rule, so a 400 can be traced to it. The long name has 201
  // characters, and the last row sends a string where an object belongs.
  it.each([
    ['a non-object body', [1, 2]],
    ['a missing event name', { distinct_id: 'u1' }],
    ['an oversized event name', { event: 'x'.repeat(201), distinct_id: 'u1' }],
    ['properties that are not an object', { event: 'e', distinct_id: 'u1', properties: 'p' }],
  ])('refuses %s without storing anything', async (_label, payload) => {
    // The count is taken per row because events from earlier tests are still in the log.
    const before = (await server.getJson<unknown[]>('/telemetry/capture')).body.length;
    const res = await server.postJson('/telemetry/capture', payload);
    expect(res.status).toBe(400);
    expect((await server.getJson<unknown[]>('/telemetry/capture')).body).toHaveLength(before);
  });

  it('refuses invalid JSON and unknown crash kinds', async () => {
    // The body is passed as raw text so that broken JSON really reaches the parser.
    const bad = await fetch(`${server.url}/telemetry/crash`, { method: 'POST', body: '{nope' });
    expect(bad.status).toBe(400);
    expect((await server.postJson('/telemetry/crash', { kind: 'other' })).status).toBe(400);
  });

  it('serves feature flags that tests switch, variants included', async () => {
    const flags = () =>
      server.getJson<Record<string, unknown>>('/telemetry/flags').then((r) => r.body);
    expect(await flags()).not.toHaveProperty('debug');
    await server.postJson('/telemetry/flags', { debug: true, plan: 'b' }, { method: 'PUT' });
    expect(await flags()).toMatchObject({ debug: true, plan: 'b' });
    // A flag value is a boolean or a non-empty variant name; a number, an empty string and null
    // are each refused.
    for (const bad of [{ debug: 1 }, { debug: '' }, { debug: null }]) {
      expect((await server.postJson('/telemetry/flags', bad, { method: 'PUT' })).status).toBe(400);
    }
  });

  describe('the vendors’ own calls', () => {
    const post = (pathname: string, body: Buffer | string, headers: Record<string, string> = {}) =>
      fetch(`${server.url}${pathname}`, {
        method: 'POST',
        headers,
        body: typeof body === 'string' ? body : new Uint8Array(body),
      });

    it('takes a gzipped analytics batch into the capture log, whole or not at all', async () => {
      const before = (await server.getJson<unknown[]>('/telemetry/capture')).body.length;
      // Mirrors the analytics client's envelope: the events sit in a batch field, and the whole
      // JSON text is gzipped, which the Content-Encoding header has to announce.
      const batch = (events: unknown[]) =>
        zlib.gzipSync(JSON.stringify({ api_key: 'phc', batch: events, sent_at: 'now' }));
      // The first event is valid and the second lacks its name. An intake that stored events one
      // by one would keep the first, and the unchanged log length rules that out.
      const bad = await post(
        '/batch/',
        batch([{ event: 'fine', distinct_id: 'u9' }, { distinct_id: 'u9' }]),
        { 'Content-Encoding': 'gzip' },
      );
      expect(bad.status).toBe(400);
      expect((await server.getJson<unknown[]>('/telemetry/capture')).body).toHaveLength(before);

      const good = await post(
        '/batch/',
        batch([
          { event: 'Journal Saved', distinct_id: 'u9', properties: { $set: { plan: 'pro' } } },
          { event: '$screen', distinct_id: 'u9', properties: { $screen_name: 'scores' } },
        ]),
        { 'Content-Encoding': 'gzip' },
      );
      expect(await good.json()).toEqual({ status: 1 });
      const { body } = await server.getJson<{ event: string }[]>(`/telemetry/capture`);
      // Slicing at the old length leaves just this batch, in the order it was sent.
      expect(body.slice(before).map((e) => e.event)).toEqual(['Journal Saved', '$screen']);
    });

    it('answers flags in the v2 form and the remote config', async () => {
      // Flags switched through the test route must show up in the vendor's answer, so both routes
      // read the same state.
      await server.postJson(
        '/telemetry/flags',
        { 'samsung-health': true, debug: false },
        { method: 'PUT' },
      );
      const res = await post(
        '/flags/?v=2&config=true',
        JSON.stringify({ token: 'phc', distinct_id: 'u1' }),
      );
      const { flags } = (await res.json()) as { flags: Record<string, unknown> };
      expect(flags['samsung-health']).toMatchObject({ key: 'samsung-health', enabled: true });
      // A flag switched off is still listed with enabled set to false, not dropped from the
      // answer.
      expect(flags.debug).toMatchObject({ enabled: false });
      expect((await post('/flags/?v=1', '{}')).status).toBe(400);
      expect((await server.getJson('/array/phc/config')).body).toMatchObject({ token: 'phc' });
    });

    it('takes the events of a crash envelope, by length or by line, and nothing else', async () => {
      const before = (await server.getJson<unknown[]>('/telemetry/crash')).body.length;
      // The error message contains a line break, which JSON writes as an escape, so the event
      // still fills a single line of the envelope.
      const event = JSON.stringify({
        event_id: 'e1',
        level: 'error',
        environment: 'testing',
        transaction: 'recordStore',
        exception: { values: [{ type: 'Error', value: 'refused\nagain' }] },
        extra: { model: 'Journal' },
      });
      const message = JSON.stringify({ message: 'stalled', level: 'warning' });
      // An envelope is a header line followed by pairs of item header and payload. The first event
      // gives its length in bytes, the last gives none and so ends with its line, and the session
      // between them must be skipped without upsetting the reading of what follows.
      const envelope = [
        JSON.stringify({ event_id: 'e1', dsn: 'http://key@127.0.0.1/42' }),
        JSON.stringify({ type: 'event', length: Buffer.byteLength(event) }),
        event,
        JSON.stringify({ type: 'session' }),
        JSON.stringify({ status: 'ok' }),
        JSON.stringify({ type: 'event' }),
        message,
      ].join('\n');
      const res = await post('/api/42/envelope/?sentry_key=key', envelope, {
        'Content-Type': 'text/plain',
      });
      expect(res.status).toBe(200);
      const { body } = await server.getJson<Record<string, unknown>[]>('/telemetry/crash');
      // Three items went in and two entries come out: the event with an exception becomes kind
      // exception, the one with only a message becomes kind message.
      expect(body.slice(before)).toMatchObject([
        {
          kind: 'exception',
          transaction: 'recordStore',
          error: { name: 'Error', message: 'refused\nagain' },
          extra: { model: 'Journal' },
        },
        { kind: 'message', message: 'stalled', level: 'warning' },
      ]);
      // The item announces 999 bytes but only the two of its empty object follow, so the envelope
      // must be refused.
      const truncated = `${JSON.stringify({})}\n${JSON.stringify({ type: 'event', length: 999 })}\n{}`;
      expect((await post('/api/42/envelope/', truncated)).status).toBe(400);
    });
  });
});
