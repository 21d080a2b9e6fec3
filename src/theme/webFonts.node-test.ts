/*
 * Checks that the web font folder, the face list and the build script agree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT as root, runAssetCheck } from '#/testing/assetScripts';

const webFonts = join(root, 'src', 'assets', 'fonts', 'web');

describe('browser text fonts', () => {
  it('are the WOFF2 files the build script makes from the phone TTFs, without italics', () => {
    const files = readdirSync(webFonts);
    expect(files.filter((name) => /italic/i.test(name))).toEqual([]);
    for (const name of files.filter((file) => file.endsWith('.woff2'))) {
      // A WOFF2 file starts with these four signature bytes, so a renamed TTF fails here.
      expect(readFileSync(join(webFonts, name)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
    const source = readFileSync(join(root, 'src', 'theme', 'textFonts.ts'), 'utf8');
    // Collects the `require` paths and the imported unicodeRanges.json, so a missing or a leftover
    // file breaks the match.
    const required = [...source.matchAll(/fonts\/web\/([^']+)'/g)].map((m) => m[1]).sort();
    expect(required).toEqual([...files].sort());

    const run = runAssetCheck('build-web-fonts.mjs');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
