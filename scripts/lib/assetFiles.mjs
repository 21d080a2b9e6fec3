// What the asset scripts do with what they made: write it, or under --check only compare it with
// the committed files, so that a test notices an asset and its script drifting apart.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export const checking = process.argv.includes('--check');

/**
 * Writes each [file, content] of `outputs` (bytes or text); under --check writes nothing and
 * returns the files whose committed bytes are not their content, a missing file among them.
 */
export function writeOrFindStale(outputs) {
  if (checking) {
    return outputs
      .filter(
        ([file, content]) => !existsSync(file) || !readFileSync(file).equals(Buffer.from(content)),
      )
      .map(([file]) => file);
  }
  for (const [file, content] of outputs) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  return [];
}
