// Browser tests: export the web build, then run the Playwright suites (each starts its own server).
import { spawnSync } from 'node:child_process';

import { exportWeb } from './exportWeb.mjs';

if (process.env.E2E_SKIP_EXPORT !== '1') await exportWeb();

const result = spawnSync(
  'npx',
  ['jest', '-c', 'e2e/jest.config.js', '--ci', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
