import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import {
  chooseEncoding,
  compress,
  isCompressible,
  MIN_COMPRESSED_BYTES,
  varyOnEncoding,
  type Encoding,
} from './compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

/** The suffix the build's packer gives each encoding's copy of a file. */
export const PACKED_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// The exporter names bundles "index-<hash>.js" and assets "name.<hash>.ext" (with "@2x" scales).
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** A content-hashed name changes whenever its bytes do, so browsers may keep it for good. */
export function isContentHashed(file: string): boolean {
  return HASHED_NAME.test(path.basename(file));
}

interface FileFacts {
  key: string;
  etag: string;
  body: Buffer;
}

interface Packed {
  key: string;
  body: Buffer;
}

// Keyed by path; an entry holds while the file's size and time stay the same.
const facts = new Map<string, FileFacts>();
const packed = new Map<string, Packed>();

function readFacts(file: string, stat: fs.Stats): FileFacts {
  const key = `${stat.size}:${stat.mtimeMs}`;
  const known = facts.get(file);
  if (known?.key === key) return known;
  const body = fs.readFileSync(file);
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  const entry = { key, etag, body };
  facts.set(file, entry);
  return entry;
}

/** The build's packed copy when it is at least as new as the file, else one made here once. */
async function packedBody(file: string, fileFacts: FileFacts, stat: fs.Stats, encoding: Encoding) {
  const sibling = `${file}${PACKED_SUFFIX[encoding]}`;
  try {
    const siblingStat = fs.statSync(sibling);
    if (siblingStat.isFile() && siblingStat.mtimeMs >= stat.mtimeMs)
      return fs.readFileSync(sibling);
  } catch {
    // no packed copy beside it
  }
  const cacheKey = `${file}\0${encoding}`;
  const known = packed.get(cacheKey);
  if (known?.key === fileFacts.key) return known.body;
  const body = await compress(fileFacts.body, encoding);
  packed.set(cacheKey, { key: fileFacts.key, body });
  return body;
}

function decodePath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

function existingFile(file: string): fs.Stats | undefined {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * Serves the exported web build. Unknown paths, and paths that cannot be percent-decoded, get
 * index.html so that any address loads the app. Hashed files are cached for good; everything
 * else is revalidated by its ETag. Text, scripts and fonts go out compressed when accepted.
 */
export async function serveStatic(
  root: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const index = path.join(root, 'index.html');
  const decoded = decodePath(pathname);
  let file = index;
  if (decoded !== undefined && !decoded.includes('\0')) {
    const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
    if (resolved !== root && !resolved.startsWith(root + path.sep)) return false;
    file = resolved;
  }
  let stat = existingFile(file);
  if (!stat) {
    file = index;
    stat = existingFile(file);
    if (!stat) return false;
  }

  const fileFacts = readFacts(file, stat);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', isContentHashed(file) ? IMMUTABLE : REVALIDATE);
  const encoding =
    isCompressible(type) && fileFacts.body.length >= MIN_COMPRESSED_BYTES
      ? chooseEncoding(req.headers['accept-encoding'])
      : undefined;
  if (isCompressible(type)) varyOnEncoding(res);
  // Each encoding is its own representation, so it gets its own tag.
  const etag = encoding ? `${fileFacts.etag.slice(0, -1)}-${encoding}"` : fileFacts.etag;
  res.setHeader('ETag', etag);

  if (etagMatches(req.headers['if-none-match'], etag)) {
    res.writeHead(304);
    res.end();
    return true;
  }
  let body = fileFacts.body;
  if (encoding) {
    body = await packedBody(file, fileFacts, stat, encoding);
    res.setHeader('Content-Encoding', encoding);
  }
  res.setHeader('Content-Length', body.length);
  res.writeHead(200);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
