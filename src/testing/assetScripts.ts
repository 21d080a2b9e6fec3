import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

/** Width and height of a PNG file, from its header chunk. */
export function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}
