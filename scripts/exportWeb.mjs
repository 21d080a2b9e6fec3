// Exports the browser build into dist/ with the settings of the local backend, packed for delivery.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { packWeb } from './packWeb.mjs';

// The local build talks to the aggregator stand-in with its development values (a fixture);
// values given in the environment win.
function aggregatorSettings() {
  const fixture = JSON.parse(fs.readFileSync('server/fixtures/aggregator.json', 'utf8'));
  return {
    EXPO_PUBLIC_TERRA_DEVID: process.env.EXPO_PUBLIC_TERRA_DEVID ?? fixture.devId,
    EXPO_PUBLIC_TERRA_APIKEY: process.env.EXPO_PUBLIC_TERRA_APIKEY ?? fixture.apiKey,
  };
}

export async function exportWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...aggregatorSettings(),
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BACKEND: 'local',
      // Drops the unused exports of libraries (about a quarter of the bundle); the browser tests
      // run against exactly this build.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (result.status !== 0) {
    console.error('web export failed');
    process.exit(result.status ?? 1);
  }
  await packWeb('dist');
}
