/*
 * Checks that the couch images match their build script and have the right pixel size for each
 * density, for example 162 by 96 at 3x.
 */
import { join } from 'node:path';

import { pngSize, runAssetCheck } from '#/testing/assetScripts';

describe('the couch picture', () => {
  it('is what the build script renders from the outline', () => {
    const run = runAssetCheck('build-couch-picture.mjs');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it.each([
    ['couch.png', 1],
    ['couch@2x.png', 2],
    ['couch@3x.png', 3],
  ])('%s is 54 by 32 at %ix', (file, density) => {
    expect(pngSize(join(__dirname, file))).toEqual([54 * density, 32 * density]);
  });
});
