/*
 * Fails when the committed animations differ from what build-chat-animations.mjs draws.
 */
import { runAssetCheck } from '#/testing/assetScripts';

it('the committed chat animations are what the script draws', () => {
  const { stdout, status } = runAssetCheck('build-chat-animations.mjs');
  expect(status).toBe(0);
  expect(stdout).toContain('up to date');
});
