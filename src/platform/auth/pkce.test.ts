import { createHash } from 'crypto';

import { base64Url, codeChallenge, sha256 } from './pkce';

describe('proof key helpers', () => {
  it.each(['', 'abc', 'x'.repeat(55), 'y'.repeat(56), 'z'.repeat(64), 'ünïcødé ✓'.repeat(20)])(
    'digests %j as SHA-256 does',
    (text) => {
      const expected = createHash('sha256').update(text, 'utf8').digest('hex');
      expect(Buffer.from(sha256(new TextEncoder().encode(text))).toString('hex')).toBe(expected);
    },
  );

  it('encodes without padding in the URL-safe alphabet', () => {
    for (const length of [1, 2, 3, 31, 32]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) % 256);
      expect(base64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
    const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
    // The worked example of the proof-key standard.
    expect(codeChallenge(verifier)).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });
});
