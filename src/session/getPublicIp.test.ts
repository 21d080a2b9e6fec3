/*
 * Tests the address check on plain strings first, then the lookup that depends on it, with `fetch`
 * replaced inside each lookup test. Captured errors land in a shared `log`, which tells a quiet
 * refusal from a reported failure, since the caller gets undefined for both.
 */
import { setLocalServerUrlForTests } from '#/config/localServer';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { getPublicIp } from './getPublicIp';
import { isIpAddress } from './ipAddress';

describe('isIpAddress', () => {
  it.each([
    ['203.0.113.7', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['2001:db8::1', true],
    ['2001:0db8:0000:0000:0000:ff00:0042:8329', true],
    ['::', true],
    ['::ffff:192.0.2.128', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['01.2.3.4', false],
    ['1.2.3.4 ', false],
    ['2001:db8::1::2', false],
    ['1:2:3:4:5:6:7:8:9', false],
    ['fe80::1%eth0', false],
    ['gggg::1', false],
    ['<html>', false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(isIpAddress(text)).toBe(expected);
  });
});

describe('getPublicIp', () => {
  let log: CallLog;
  let restoreFakes: () => void = () => undefined;
  beforeEach(() => {
    log = [];
    restoreFakes = installFakes({}, log).restore;
    setLocalServerUrlForTests('http://127.0.0.1:4555');
  });
  afterEach(() => {
    jest.useRealTimers();
    restoreFakes();
    setLocalServerUrlForTests(undefined);
  });
  const reports = () =>
    log.filter((entry) => entry.call === 'captureException').map((entry) => entry.args[1]);

  it('asks the local backend and trims its answer', async () => {
    const fetchMock = jest.fn(async () => new Response(' 203.0.113.7\n'));
    global.fetch = fetchMock as unknown as typeof fetch;
    expect(await getPublicIp()).toBe('203.0.113.7');
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toBe(
      'http://127.0.0.1:4555/public-ip',
    );
    expect(reports()).toEqual([]);
  });

  it.each([
    ['answers with something else', () => Promise.resolve(new Response('{"ip":"1.2.3.4"}')), 0],
    [
      'answers with an error status',
      () => Promise.resolve(new Response('1.2.3.4', { status: 500 })),
      1,
    ],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 1],
  ])('gives nothing when the lookup %s', async (_label, answer, reported) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    expect(await getPublicIp()).toBeUndefined();
    expect(reports()).toEqual(Array(reported).fill({ transaction: 'getPublicIp' }));
  });

  it('gives up on a lookup that never answers', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: unknown, init?: { signal?: AbortSignal }) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    // Awaited only after the clock moves: the call has already set its timer and reached `fetch`,
    // so advancing 10 000 ms aborts the signal and rejects the mock.
    const answer = getPublicIp();
    jest.advanceTimersByTime(10_000);
    expect(await answer).toBeUndefined();
  });
});
