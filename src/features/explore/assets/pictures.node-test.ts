/*
 * Runs the picture script's check, comparing stderr before the status so that a failure shows its
 * message.
 */
import { runAssetCheck } from '#/testing/assetScripts';

describe('the session pictures', () => {
  it('are what their script draws', () => {
    const run = runAssetCheck('build-explore-pictures.mjs');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
