import { consoleMessages, interceptConsoleLogs } from './consoleCapture';
import { redactSecrets } from '#/lib/redact';

const JWT =
  'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXBhcnQtaGVyZQ';

describe('redactSecrets', () => {
  it.each([
    ['a bare JWT', `token is ${JWT} ok`, JWT],
    ['an Authorization header', '{"Authorization":"abc.def-123"}', 'abc.def-123'],
    ['a bearer header', 'authorization: Bearer s3cr3t', 's3cr3t'],
    ['an access token field', '{"accessToken":"opaque-token-1"}', 'opaque-token-1'],
    ['a refresh token field', 'refresh_token=opaque-2&x=1', 'opaque-2'],
    ['a password field', '{"username":"a@b.c","password":"hunter22"}', 'hunter22'],
    ['a code query value', 'devivod://?code=9f8e7d&state=1', '9f8e7d'],
    ['a board token', 'https://board.test/?sso=b0ard-t0ken&type=feature', 'b0ard-t0ken'],
  ])('hides %s', (_label, input, secret) => {
    const out = redactSecrets(input);
    expect(out).not.toContain(secret);
    expect(out).toContain('[redacted]');
  });

  it('leaves ordinary text alone', () => {
    expect(redactSecrets('sync finished in 120 ms')).toBe('sync finished in 120 ms');
  });
});

describe('console capture', () => {
  it('captures redacted messages and keeps only the newest 500', () => {
    const silent = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    interceptConsoleLogs();
    for (let i = 0; i < 510; i += 1) console.log('line', i, { idToken: `${JWT}` });
    expect(consoleMessages).toHaveLength(500);
    const last = consoleMessages[consoleMessages.length - 1]!;
    expect(last.consoleType).toBe('log');
    const parts = JSON.parse(last.data) as string[];
    expect(parts.slice(0, 2)).toEqual(['line', '509']);
    expect(last.data).not.toContain(JWT);
    expect(new Set(consoleMessages.map((m) => m.id)).size).toBe(500);
    silent.mockRestore();
  });
});
