/*
 * Checks the plain-text address endpoint over HTTP, then the parsing of socket addresses directly.
 */
import { callerAddress } from '../src/publicIp';
import { startTestServer, type TestServer } from './helpers';

describe('public-address lookup', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers the caller address as bare text', async () => {
    const res = await fetch(`${server.url}/public-ip`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe('127.0.0.1');
  });

  // An IPv4 address mapped into IPv6 loses its "::ffff:" prefix, plain addresses pass unchanged,
  // and malformed, empty or absent input gives undefined.
  it.each([
    ['::ffff:127.0.0.1', '127.0.0.1'],
    ['::1', '::1'],
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:zz', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the socket address %s as %s', (remote, expected) => {
    expect(callerAddress(remote)).toBe(expected);
  });
});
