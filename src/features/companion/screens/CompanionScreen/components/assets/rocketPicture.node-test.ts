/*
 * Checks that the committed rocket images match their build script and have the expected size at
 * three densities.
 */
import { join } from 'node:path';

import { pngSize, runAssetCheck } from '#/testing/assetScripts';

describe('the rocket picture', () => {
  it('is what the build script renders from its source', () => {
    const run = runAssetCheck('build-rocket-picture.mjs');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it.each([
    ['rocket-default-glow.png', 1],
    ['rocket-default-glow@2x.png', 2],
    ['rocket-default-glow@3x.png', 3],
  ])('%s is 1.2 times as wide as high at %ix', (file, density) => {
    const [width, height] = pngSize(join(__dirname, file));
    // At density 2 this means 288 wide, and the ratio of 1.2 then requires a height of 240.
    expect(width).toBe(144 * density);
    expect(width / height).toBeCloseTo(1.2, 5);
  });
});
