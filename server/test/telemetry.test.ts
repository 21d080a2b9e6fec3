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
    const after = await server.getJson<unknown[]>(`/telemetry/capture?after=${body[0]!.seq}`);
    expect(after.body).toHaveLength(1);
  });

  it.each([
    ['a non-object body', [1, 2]],
    ['a missing event name', { distinct_id: 'u1' }],
    ['an oversized event name', { event: 'x'.repeat(201), distinct_id: 'u1' }],
    ['properties that are not an object', { event: 'e', distinct_id: 'u1', properties: 'p' }],
  ])('refuses %s without storing anything', async (_label, payload) => {
    const before = (await server.getJson<unknown[]>('/telemetry/capture')).body.length;
    const res = await server.postJson('/telemetry/capture', payload);
    expect(res.status).toBe(400);
    expect((await server.getJson<unknown[]>('/telemetry/capture')).body).toHaveLength(before);
  });

  it('refuses invalid JSON and unknown crash kinds', async () => {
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
    for (const bad of [{ debug: 1 }, { debug: '' }, { debug: null }]) {
      expect((await server.postJson('/telemetry/flags', bad, { method: 'PUT' })).status).toBe(400);
    }
  });
});
