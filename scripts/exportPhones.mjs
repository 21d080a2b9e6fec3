// Exports the Android and iOS bundles (Hermes bytecode) the way a phone build bundles them, so an
// import that resolves only in the browser, a missing `.native` twin or syntax Hermes refuses
// fails the tests. The two exports run side by side; the bundles themselves are thrown away.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const OUT = path.join('.expo', 'phone-export');
const PLATFORMS = ['android', 'ios'];

/** Resolves to a failure text, or to nothing once the platform's bytecode is there. */
function exportPlatform(platform) {
  const started = Date.now();
  const dir = path.join(OUT, platform);
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors += chunk;
    });
    child.on('close', (status) => {
      if (status !== 0) {
        resolve(`The ${platform} bundle could not be exported:\n${errors}`);
        return;
      }
      const js = path.join(dir, '_expo', 'static', 'js', platform);
      const bytecode = fs.existsSync(js)
        ? fs.readdirSync(js).filter((name) => name.endsWith('.hbc'))
        : [];
      if (bytecode.length === 0) {
        resolve(`The ${platform} export holds no Hermes bytecode.`);
        return;
      }
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`${platform}: ${bytecode.join(', ')} in ${seconds} s`);
      resolve(undefined);
    });
  });
}

fs.rmSync(OUT, { recursive: true, force: true });
const failures = (await Promise.all(PLATFORMS.map(exportPlatform))).filter(Boolean);
fs.rmSync(OUT, { recursive: true, force: true });
for (const failure of failures) console.error(failure);
process.exit(failures.length === 0 ? 0 : 1);
