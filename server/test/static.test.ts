/*
 * Builds a small fake web build in a temporary folder, serves it with the test server and checks
 * caching, compression, revalidation and path handling. Requests go through a raw HTTP helper, and
 * a second helper unpacks the body by its Content-Encoding, so a test can compare both the wire
 * size and the text. The folder and the server are shared by the whole suite, so a test that adds
 * a file has to remove it again.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding } from '../src/compression';
import { HABITS_CONFIG_PATH } from '../src/webHost';
import { startTestServer, type TestServer } from './helpers';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request without the fetch client's own decoding, so the bytes on the wire are visible. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // Node's http client neither adds an Accept-Encoding header nor unpacks the body, so a call
  // without headers really asks for the plain form. The promise settles only at the end of the
  // response, when the chunks can be joined.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Unpacking with the codec the header names also proves the header, since a wrong label makes zlib
 * throw or leaves unreadable text.
 */
function decoded({ headers, body }: RawAnswer): string {
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(body).toString('utf8');
    default:
      return body.toString('utf8');
  }
}

/**
 * The hash in the script and font names is what sets them apart from index.html and metadata.json:
 * the hashed files are expected to be immutable for a year, the others to be revalidated.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const FONT = `assets/fonts/Inter.${HASH}.woff2`;
const INDEX = '<!DOCTYPE html><html lang="en"><body><div id="root"></div></body></html>';
/**
 * Repetitive text of 3216 characters, long enough to be compressed and easy to shrink below a
 * quarter of its size.
 */
const scriptText = `console.log(${JSON.stringify('the app '.repeat(400))});`;

describe('web build delivery', () => {
  let server: TestServer;
  let root: string;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-dist-'));
    // Parent folders are created first because the script and font paths are nested and
    // writeFileSync does not create folders.
    const write = (file: string, content: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), content);
    };
    write('index.html', INDEX);
    write('metadata.json', JSON.stringify({ version: 0, padding: 'x'.repeat(2000) }));
    write(SCRIPT, scriptText);
    write(FONT, Buffer.alloc(4096, 7));
    server = await startTestServer({ staticDir: root });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // A weight of 0 forbids an encoding and a higher weight wins, while equal weights favour br
  // whatever the order listed. The star stands for encodings not named, so '*, br;q=0' leaves
  // gzip. Undefined means the body goes out unpacked.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['gzip;q=1, br;q=0.2', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %p with %p', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it.each([
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable', scriptText],
    ['/', 'no-cache', INDEX],
    ['/scores/deep/link', 'no-cache', INDEX],
    // an address that cannot be percent-decoded still loads the app
    ['/%E0%A4%A', 'no-cache', INDEX],
  ])('serves %s with Cache-Control %p, compressed when accepted', async (url, cache, text) => {
    const plain = await rawGet(`${server.url}${url}`);
    expect(plain.status).toBe(200);
    expect(plain.headers['cache-control']).toBe(cache);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(text);

    for (const encoding of ['br', 'gzip']) {
      const packed = await rawGet(`${server.url}${url}`, { 'Accept-Encoding': encoding });
      expect(packed.headers.vary).toMatch(/Accept-Encoding/);
      // The index page has 72 characters, so its rows stop after the Vary check. Only the script
      // row goes on, where the packed body must stay under 3216 / 4 = 804 bytes.
      if (text.length < 1024) continue;
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.body.length).toBeLessThan(text.length / 4);
      expect(decoded(packed)).toBe(text);
    }
  });

  it('revalidates unhashed files by their tag, one tag per encoding', async () => {
    const first = await rawGet(`${server.url}/metadata.json`, { 'Accept-Encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = first.headers.etag ?? '';
    expect(etag).toMatch(/^".+"$/);

    const again = await rawGet(`${server.url}/metadata.json`, {
      'Accept-Encoding': 'br',
      'If-None-Match': etag,
    });
    // A matching tag must yield an empty 304. The same tag sent with gzip must not match,
    // otherwise a client would keep its brotli bytes for a gzip answer.
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    const otherEncoding = await rawGet(`${server.url}/metadata.json`, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': etag,
    });
    expect(otherEncoding.status).toBe(200);
    expect(otherEncoding.headers.etag).not.toBe(etag);
  });

  it('sends WOFF2 fonts as they are, cached for good', async () => {
    const font = await rawGet(`${server.url}/${FONT}`, { 'Accept-Encoding': 'br, gzip' });
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The full 4096 bytes arrive although the client accepts both encodings and the content, one
    // repeated byte, would shrink to almost nothing.
    expect(font.body.length).toBe(4096);
  });

  it('prefers the packed copy the build wrote beside a file', async () => {
    const marker = 'packed by the build';
    // The packed copy deliberately holds other text than the script, so the decoded answer tells
    // which of the two files was sent.
    fs.writeFileSync(path.join(root, `${SCRIPT}.br`), zlib.brotliCompressSync(marker));
    const answer = await rawGet(`${server.url}/${SCRIPT}`, { 'Accept-Encoding': 'br' });
    expect(decoded(answer)).toBe(marker);
    // Left in place, the copy would answer later brotli requests for the script with the marker.
    fs.rmSync(path.join(root, `${SCRIPT}.br`));
  });

  it('never serves a file outside the build folder', async () => {
    const outside = path.basename(server.dataDir);
    for (const url of [`/..%2f${outside}`, '/%2e%2e/%2e%2e/etc/passwd', '/a%00.js']) {
      const answer = await rawGet(`${server.url}${url}`);
      // Either a 404 or the app page is acceptable, because unknown paths fall back to the index.
      // Any other body with status 200 fails.
      expect([200, 404]).toContain(answer.status);
      if (answer.status === 200) expect(answer.body.toString('utf8')).toBe(INDEX);
    }
  });

  it('compresses API answers and keeps their JSON errors', async () => {
    const catalogue = await rawGet(`${server.url}/${HABITS_CONFIG_PATH}`, {
      'Accept-Encoding': 'br',
    });
    expect(catalogue.headers['content-encoding']).toBe('br');
    expect(catalogue.headers['cache-control']).toBe('no-cache');
    const plain = await rawGet(`${server.url}/${HABITS_CONFIG_PATH}`);
    expect(catalogue.body.length).toBeLessThan(plain.body.length / 4);
    // The plain answer serves as the reference for both size and content, so the test does not
    // depend on what the catalogue contains.
    expect(decoded(catalogue)).toBe(plain.body.toString('utf8'));

    const missing = await server.postJson<{ error: string }>('/records/Nothing/save', {});
    expect(missing.status).toBe(404);
    expect(missing.body.error).toMatch(/Nothing/);

    // an API path that cannot be decoded stays an API answer, not the app
    const undecodable = await server.postJson<{ error: string }>('/records/%E0%A4%A/save', {});
    expect(undecodable.status).toBe(400);
    expect(undecodable.body.error).toMatch(/Malformed percent-escape/);
  });
});
