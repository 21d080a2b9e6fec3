// Finds the Chromium that the browser tests drive, installing Debian's package when it can.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
export const INSTALL_COMMAND = 'apt-get install -y chromium';

const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The configured browser, else the first known name on PATH; undefined when there is none. */
export function findBrowser(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** What to do without a browser: install it as root, otherwise name the command and stop. */
export function missingBrowserStep(isRoot, env = process.env) {
  if (env.CHROMIUM_PATH) {
    return {
      kind: 'stop',
      message: `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`,
    };
  }
  if (isRoot) return { kind: 'install' };
  return {
    kind: 'stop',
    message: `No chromium for the browser tests: run \`sudo ${INSTALL_COMMAND}\` or set CHROMIUM_PATH`,
  };
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/** The browser's path; installs it first when running as root, exits with one line otherwise. */
export function ensureBrowser() {
  const found = findBrowser();
  if (found) return found;
  const step = missingBrowserStep(process.getuid?.() === 0);
  if (step.kind === 'install') {
    console.log(`No chromium found: ${INSTALL_COMMAND}`);
    if (run('apt-get', ['update', '-qq']) && run('apt-get', ['install', '-y', '-qq', 'chromium'])) {
      const installed = findBrowser();
      if (installed) return installed;
    }
    console.error(`Installing chromium failed: run \`${INSTALL_COMMAND}\` by hand`);
    process.exit(1);
  }
  console.error(step.message);
  process.exit(1);
}
