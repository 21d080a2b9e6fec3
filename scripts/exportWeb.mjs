// Exports the browser build into dist/ with the settings of the local backend.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const AGGREGATOR_FIXTURE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'server',
  'fixtures',
  'aggregator.json',
);

/** The aggregator stand-in's development keys, unless the environment names others. */
function aggregatorKeys() {
  const { devId, apiKey } = JSON.parse(fs.readFileSync(AGGREGATOR_FIXTURE, 'utf8'));
  return {
    EXPO_PUBLIC_TERRA_DEVID: process.env.EXPO_PUBLIC_TERRA_DEVID ?? devId,
    EXPO_PUBLIC_TERRA_APIKEY: process.env.EXPO_PUBLIC_TERRA_APIKEY ?? apiKey,
  };
}

export function exportWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BACKEND: 'local',
      ...aggregatorKeys(),
    },
  });
  if (result.status !== 0) {
    console.error('web export failed');
    process.exit(result.status ?? 1);
  }
}
