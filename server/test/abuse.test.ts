/*
 * Sends malformed, oversized and costly requests to a running server and expects a clean refusal
 * each time. Cases that need a chosen Host, an upgrade or a view of the connection closing go
 * through a raw socket, the rest through fetch or a WebSocket client. The first suite shares one
 * server and one signed-in token across its cases, and checks after each that the server still
 * answers. The second suite starts its own server to look at file permissions.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { startServer } from '../src/app';
import { signedInUser } from './authHelpers';
import { startTestServer, type TestServer } from './helpers';

/** Sends one raw request and reads the answer until the server closes (bounded by `ms`). */
function raw(port: number, text: string, ms = 2000): Promise<{ status: number; closed: boolean }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    // The timer settles the promise when the server leaves the connection open, with closed false.
    // The close event that follows destroy then changes nothing, because a promise settles once.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ status: Number(answer.split(' ')[1]), closed: false });
    }, ms);
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      clearTimeout(timer);
      // The status is the second word of the answer: "HTTP/1.1 404 Not Found" gives 404. With no
      // answer at all it is NaN, which fails every comparison in the tests.
      resolve({ status: Number(answer.split(' ')[1]), closed: true });
    });
    socket.write(text);
  });
}

const upgrade = (target: string, host: string) =>
  `GET ${target} HTTP/1.1\r\nHost: ${host}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
  'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n';
/**
 * Connection: close asks the server to hang up after its answer, so raw ends on the close event
 * and need not wait for its timer.
 */
const get = (target: string, host: string) =>
  `GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;

/**
 * The same field under 300 aliases on up to 1000 items would ask for as many as 300,000 values
 * from one short query.
 */
const aliasBomb = `query { syncScores(limit: 1000) { items { ${Array.from(
  { length: 300 },
  (_, i) => `a${i}: metric`,
).join(' ')} } } }`;
// Each fragment spreads the one below twice: 2^12 fields from a few lines.
const fragmentBomb =
  'query { syncScores { items { ...f0 } } } ' +
  Array.from(
    { length: 12 },
    (_, i) => `fragment f${i} on Score { ...f${i + 1} ...f${i + 1} metric }`,
  ).join(' ') +
  ' fragment f12 on Score { metric }';

describe('server under bad input', () => {
  let server: TestServer;
  let token: string;
  let host: string;

  beforeAll(async () => {
    server = await startTestServer();
    host = `127.0.0.1:${server.port}`;
    token = (await signedInUser(server, 'abuse@example.com')).tokens.AccessToken;
  });
  afterAll(() => server.close());

  afterEach(async () => {
    // Whatever was sent, the process still answers.
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });

  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token, ...headers },
      body,
    });

  it.each([
    ['an escaped parent path', '//..%2f', 400],
    ['a lone percent sign', '//%', 400],
    ['an open bracket', '//[', 400],
    ['a port out of range', '//a:99999', 400],
    ['a NUL escape', '//a%00b/x', 400],
    ['another path', '/records/changes', 404],
  ])('answers an upgrade to %s and closes the socket', async (_what, target, status) => {
    const answer = await raw(server.port, upgrade(target, host));
    // The exact status is compared just for the path without a handler; the malformed targets may
    // give any 4xx. In every case the socket must be closed.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    if (target === '/records/changes') expect(answer.status).toBe(status);
    expect(answer.closed).toBe(true);
  });

  // The target //a:99999/x gives 404 here, while the upgrade of //a:99999 above fails to parse:
  // routeUpgrade hands its target to new URL, which reads the part after the two slashes as host
  // and port. The mailbox case keeps the server's real port, so the host name alone must be enough
  // to refuse it.
  it.each([
    ['a malformed escape in the static path', (own: string) => get('/%E0%A4%A', own), 400],
    [
      'a malformed escape in a route parameter',
      (own: string) => get('/records/%ZZ/save', own),
      400,
    ],
    // Only a path is ever read from the target.
    ['a target that looks like an authority', (own: string) => get('//a:99999/x', own), 404],
    ['a foreign Host', () => get('/health', 'rebound.example:80'), 421],
    [
      'a foreign Host for the mailbox',
      (own: string) => get('/auth/mailbox?to=a%40b.c', `evil.example:${own.split(':')[1]}`),
      421,
    ],
    ['a foreign Host for the live feed', () => upgrade('/records/live', 'rebound.example'), 421],
  ])('answers %s with a 4xx', async (_what, request, status) => {
    expect((await raw(server.port, request(host))).status).toBe(status);
  });

  // The sizes sit past the limits they test. The first text has 2 << 20, or 2,097,152, characters.
  // Ten pages of 1000 items with 20 aliases each would be 200,000 values, and 11 repeats of two
  // nested selections make 22 levels, over the 20 in the label.
  it.each([
    [
      'a body over the limit',
      '/records/User/save',
      JSON.stringify({ record: { x: 'x'.repeat(2 << 20) } }),
      413,
    ],
    ['deeply nested telemetry', '/telemetry/crash', '['.repeat(100_000), 400],
    [
      'deeply nested JSON that is valid',
      '/records/User/save',
      '['.repeat(5000) + ']'.repeat(5000),
      400,
    ],
    ['an alias bomb', '/graphql', JSON.stringify({ query: aliasBomb }), 400],
    [
      'fields multiplied through fragments',
      '/graphql',
      JSON.stringify({ query: fragmentBomb }),
      400,
    ],
    [
      'ten full pages under one document',
      '/graphql',
      JSON.stringify({
        query: `query { ${Array.from(
          { length: 10 },
          (_, i) =>
            `p${i}: syncScores(limit: 1000) { items { ${Array.from({ length: 5 }, (_, j) => `a${j}: data_numbers b${j}: data_sources c${j}: data_datetimes d${j}: metric`).join(' ')} } }`,
        ).join(' ')} }`,
      }),
      400,
    ],
    [
      'a selection deeper than 20',
      '/graphql',
      JSON.stringify({
        query: `query { ${'syncScores { items { '.repeat(11)}metric${' } }'.repeat(11)} }`,
      }),
      400,
    ],
    [
      'a document nested thousands deep',
      '/graphql',
      JSON.stringify({ query: `query { ${'a { '.repeat(3000)}b${' }'.repeat(3000)} }` }),
      400,
    ],
  ])('answers %s with a JSON error', async (_what, path, body, status) => {
    const res = await post(path, body);
    expect(res.status).toBe(status);
    const answer = (await res.json()) as { error?: unknown; errors?: unknown };
    // Either key will do, since GraphQL answers list their failures under errors.
    expect(answer.error ?? answer.errors).toBeDefined();
  });

  it('refuses a redirect address with a line break before any account or code exists', async () => {
    // Adds the rows of both tables, so one number shows whether the refused request left a code or
    // a user behind.
    const count = () =>
      (server.db.prepare('SELECT COUNT(*) AS n FROM auth_codes').get() as { n: number }).n +
      (server.db.prepare('SELECT COUNT(*) AS n FROM auth_users').get() as { n: number }).n;
    const before = count();
    // URLSearchParams escapes the line break, so it reaches the server inside the form value. With
    // redirect set to manual, a wrongly accepted request would show its own status and not that of
    // the page it leads to.
    const res = await fetch(`${server.url}/auth/hosted/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        identity_provider: 'Google',
        redirect_uri: 'http://127.0.0.1/\r\nSet-Cookie: a=b',
        state: 's',
        code_challenge: 'a'.repeat(43),
        code_challenge_method: 'S256',
        email: 'crlf@example.com',
      }).toString(),
      redirect: 'manual',
    });
    expect(res.status).toBe(400);
    expect(count()).toBe(before);
  });

  it('closes a live socket that sends a second token', async () => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/records/live`);
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send(JSON.stringify({ type: 'auth', token }));
    // Both messages carry the same valid token and go out without waiting for an answer, so it is
    // the repeat that gets the socket closed. Code 1008 is the WebSocket protocol's policy
    // violation.
    ws.send(JSON.stringify({ type: 'auth', token }));
    const code = await new Promise<number>((resolve) => ws.once('close', resolve));
    expect(code).toBe(1008);
  });

  it('keeps its memory while refusing alias bombs', async () => {
    const before = process.memoryUsage().rss;
    // 25 rounds of 8 parallel requests make 200 refusals. Each body is read to its end so that
    // unread answers don't hold memory and blur the measurement.
    for (let round = 0; round < 25; round++) {
      const answers = await Promise.all(
        Array.from({ length: 8 }, () => post('/graphql', JSON.stringify({ query: aliasBomb }))),
      );
      for (const res of answers) {
        expect(res.status).toBe(400);
        await res.arrayBuffer();
      }
    }
    // The figure covers this whole process, the fetch client included, so the bound leaves 50 MiB
    // of room for ordinary growth.
    expect(process.memoryUsage().rss - before).toBeLessThan(50 * 1024 * 1024);
  });
});

describe('server data folder', () => {
  it('is made for the owner alone, with the database readable by the owner only', async () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-modes-'));
    // The folder must not exist yet: mkdtemp makes the parent, and the server has to create data
    // itself for its mode to be tested.
    const dataDir = path.join(parent, 'data');
    const server = await startServer({ port: 0, dataDir, seed: false });
    try {
      // The mask drops the file type bits and keeps the nine permission bits.
      const mode = (file: string) => fs.statSync(file).mode & 0o777;
      expect(mode(dataDir)).toBe(0o700);
      // The files are listed while the server is open, so whatever it keeps beside the database at
      // that time is checked too. Comparing name and mode together makes a failure name the file.
      for (const file of fs.readdirSync(dataDir))
        expect([file, mode(path.join(dataDir, file))]).toEqual([file, 0o600]);
    } finally {
      // The server closes before its folder is removed, even when an expectation above has failed.
      await server.close();
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });
});
