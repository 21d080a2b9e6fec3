import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

let exported: string | undefined;

/** The web build the figures serve: `BENCH_WEB_DIST`, or one export per bench run. */
export function exportBuild(): string {
  const configured = process.env.BENCH_WEB_DIST;
  if (configured) return path.resolve(configured);
  if (exported) return exported;
  // The same export and packing that `npm start` and the browser tests serve.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "const { exportWeb } = await import('./scripts/exportWeb.mjs'); await exportWeb();",
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (run.status !== 0) throw new Error('the web export failed');
  exported = path.join(root, 'dist');
  return exported;
}
