// Exports the browser build into dist/ with the settings of the local backend.
import { spawnSync } from 'node:child_process';

export function exportWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BACKEND: 'local',
      // the board page of the local backend, on the origin that serves the build
      EXPO_PUBLIC_FEEDBACK_BOARD_URL: process.env.EXPO_PUBLIC_FEEDBACK_BOARD_URL ?? '/board/',
    },
  });
  if (result.status !== 0) {
    console.error('web export failed');
    process.exit(result.status ?? 1);
  }
}
