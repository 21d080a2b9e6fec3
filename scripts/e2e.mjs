// Browser tests: export the web build, then run the Playwright suites (each starts its own server).
import { spawnSync } from 'node:child_process';

import { ensureBrowser } from './browser.mjs';
import { exportWeb } from './exportWeb.mjs';

// Before the export, so a machine without a browser learns it at once.
const browser = ensureBrowser();
if (process.env.E2E_SKIP_EXPORT !== '1') await exportWeb();

const result = spawnSync(
  'npx',
  ['jest', '-c', 'e2e/jest.config.js', '--ci', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: browser },
  },
);
process.exit(result.status ?? 1);
