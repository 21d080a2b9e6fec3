import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** The project's folder, for tests that read committed files. */
export const PROJECT_ROOT = join(__dirname, '..', '..');

/**
 * Runs `scripts/<script> --check`, which fails when a committed asset is not what the script
 * makes from its sources.
 */
export function runAssetCheck(script: string) {
  return spawnSync(process.execPath, [join(PROJECT_ROOT, 'scripts', script), '--check'], {
    encoding: 'utf8',
  });
}
