/*
 * Drives the remote translation routes over HTTP against a server started afresh for each test.
 * Reads show the German override or an empty object, and writes through put either replace one
 * file or are refused. The files live in that server's memory, so no test sees what another one
 * stored.
 */
import { startTestServer, type TestServer } from '../../test/helpers';

import { DEFAULT_REMOTE_FILES } from './index';

describe('remote translation files', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  const put = (path: string, body: string) =>
    fetch(`${server.url}${path}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body,
    });

  it('serves the German override by default and an empty file for the other languages', async () => {
    const de = await fetch(`${server.url}/poeditor/vesk/de.json`);
    expect(de.status).toBe(200);
    expect(de.headers.get('cache-control')).toBe('no-store');
    expect(await de.json()).toEqual(DEFAULT_REMOTE_FILES['vesk/de']);
    for (const file of ['vesk/en', 'vesk/ja', 'habits/de', 'habits/ja']) {
      expect((await server.getJson(`/poeditor/${file}.json`)).body).toEqual({});
    }
  });

  it('answers a changed file until the server restarts', async () => {
    const file = { general: { cancel: 'Lieber nicht' } };
    expect((await put('/poeditor/vesk/de.json', JSON.stringify(file))).status).toBe(200);
    expect((await server.getJson('/poeditor/vesk/de.json')).body).toEqual(file);

    // The file map is built when the routes are registered, so a new start drops the stored file.
    // The new server goes into the shared variable so that afterEach closes it.
    await server.close();
    server = await startTestServer();
    expect((await server.getJson('/poeditor/vesk/de.json')).body).toEqual(
      DEFAULT_REMOTE_FILES['vesk/de'],
    );
  });

  it.each([
    '/poeditor/other/de.json',
    '/poeditor/vesk/fr.json',
    '/poeditor/vesk/de.txt',
    '/poeditor/vesk/..%2Fde.json',
  ])('knows nothing of %s', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    expect((await put(path, '{}')).status).toBe(404);
  });

  // Bodies are raw text because an object literal with __proto__ would set the prototype and
  // JSON.stringify would leave the key out. Deep nesting has 12 objects and fails at the ninth,
  // past the limit of 8. The oversized text also breaks the 4000 character limit, so its 413 shows
  // that the size is checked first.
  it.each([
    ['a list', '[]', 400],
    ['a number leaf', '{"general": {"cancel": 1}}', 400],
    ['a null leaf', '{"general": {"cancel": null}}', 400],
    ['a prototype key', '{"__proto__": {"polluted": "yes"}}', 400],
    ['a constructor key', '{"general": {"constructor": "x"}}', 400],
    ['deep nesting', `${'{"a":'.repeat(12)}"x"${'}'.repeat(12)}`, 400],
    ['invalid JSON', '{"general":', 400],
    ['an oversized file', JSON.stringify({ general: { text: 'x'.repeat(300 * 1024) } }), 413],
  ])('refuses %s and keeps the file it had', async (_label, body, status) => {
    expect((await put('/poeditor/vesk/de.json', body)).status).toBe(status);
    expect((await server.getJson('/poeditor/vesk/de.json')).body).toEqual(
      DEFAULT_REMOTE_FILES['vesk/de'],
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
