import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../module';

const KEY_FILE = 'auth-signing.key';
const keys = new Map<string, Uint8Array>();

/**
 * The token signing key belongs to the data folder: made on first use, readable only by the
 * owner, and never part of the code, so tokens of one data folder mean nothing to another.
 */
export function signingKey(ctx: Pick<ServerContext, 'config'>): Uint8Array {
  const dir = ctx.config.dataDir;
  const cached = keys.get(dir);
  if (cached) return cached;
  const file = path.join(dir, KEY_FILE);
  try {
    fs.writeFileSync(file, randomBytes(32).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64url');
  if (key.length < 32) throw new Error(`${file} does not hold a usable signing key`);
  const bytes = new Uint8Array(key);
  keys.set(dir, bytes);
  return bytes;
}
