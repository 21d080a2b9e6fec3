/*
 * Runs the asset script's check and expects an empty error output and exit status 0.
 */
import { runAssetCheck } from '#/testing/assetScripts';

describe('the feature introduction sample media', () => {
  it('are what their script draws', () => {
    const run = runAssetCheck('build-feature-intro-assets.mjs');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
