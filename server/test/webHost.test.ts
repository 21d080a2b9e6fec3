/*
 * Checks the version document and the habits catalogue it points to. The first test follows the
 * path a client takes, from the version document to the catalogue address and then to the checksum
 * of the bytes received. The second reads the same catalogue as data and holds each entry to the
 * rules for ids, categories and impacts.
 */
import { createHash } from 'node:crypto';

import { HABIT_CATEGORY_VALUES } from '#/backend/enums';
import { HABITS_CONFIG_PATH } from '../src/webHost';
import { startTestServer, type TestServer } from './helpers';

type Catalogue = Record<
  string,
  { category: string; potentialImpacts?: Record<string, { description: string; impact: number }> }
>;

describe('web-app host', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('names the catalogue in the version document with the checksum of exactly what it serves', async () => {
    const version = await server.getJson<{
      minAppVersion: string;
      habits: { checksum: string; path: string };
    }>('/version');
    expect(version.status).toBe(200);
    // An exact comparison, so an extra field in the version document fails the test too.
    expect(version.body).toEqual({
      minAppVersion: expect.any(String),
      habits: { checksum: expect.any(String), path: HABITS_CONFIG_PATH },
    });

    const res = await fetch(`${server.url}/${version.body.habits.path}`, {
      headers: { 'Cache-Control': 'no-cache' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // The hash is taken over the text as received. Parsing and writing it again could change
    // spacing and with it the digest.
    const text = await res.text();
    expect(createHash('sha256').update(text).digest('hex')).toBe(version.body.habits.checksum);
  });

  it('serves a catalogue whose every entry has a known category and well-formed impacts', async () => {
    const { body } = await server.getJson<Catalogue>(`/${HABITS_CONFIG_PATH}`);
    const entries = Object.entries(body);
    expect(entries.length).toBeGreaterThan(100);
    const categories = new Set(entries.map(([, entry]) => entry.category));
    // Every category but the user's own custom habits, which no catalogue lists.
    expect([...categories].sort()).toEqual(
      HABIT_CATEGORY_VALUES.filter((c) => c !== 'custom').sort(),
    );
    for (const [id, entry] of entries) {
      expect(id).toMatch(/^[A-Za-z][A-Za-z0-9]*$/);
      if (entry.category === 'automatic') {
        expect(entry.potentialImpacts).toBeUndefined();
        continue;
      }
      // Order counts here: sleep has to come before recovery. An entry without impacts falls back
      // to an empty list and fails.
      expect(Object.keys(entry.potentialImpacts ?? {})).toEqual(['sleep', 'recovery']);
      for (const detail of Object.values(entry.potentialImpacts!)) {
        expect(typeof detail.description).toBe('string');
        // An impact is a signed fraction strictly between -1 and 1.
        expect(Math.abs(detail.impact)).toBeLessThan(1);
      }
    }
  });
});
