/*
 * Runs the picture's script in check mode and expects silence and exit code zero.
 */
import { runAssetCheck } from '#/testing/assetScripts';

describe('the default profile picture', () => {
  it('is what its script draws', () => {
    const run = runAssetCheck('make-default-picture.mjs');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
