import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this a compressed body plus its headers saves nothing worth the work. */
export const MIN_COMPRESSED_BYTES = 1024;

const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, anything the
 * client gave q=0 refused, "*" standing for both.
 */
export function chooseEncoding(accept: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [rawName = '', ...params] = part.trim().toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const name of ENCODINGS) {
    const q = weightOf(name);
    if (q > 0 && (best === undefined || q > weightOf(best))) best = name;
  }
  return best;
}

// WOFF2, pictures and audio carry their own compression; a second pass only costs time.
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|graphql-response\+json|manifest\+json)|font\/(ttf|otf)|image\/svg\+xml)/i;

export function isCompressible(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE.test(contentType);
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** `quality` trades time for size: the build's files are packed once at the top setting. */
export function compress(
  body: Buffer,
  encoding: Encoding,
  quality: 'fast' | 'best' = 'fast',
): Promise<Buffer> {
  switch (encoding) {
    case 'br':
      return brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: quality === 'best' ? 11 : 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      });
    case 'gzip':
      return gzip(body, { level: quality === 'best' ? 9 : 6 });
    default: {
      const unknown: never = encoding;
      throw new Error(`unknown encoding ${String(unknown)}`);
    }
  }
}

/** Adds Accept-Encoding to the response's Vary header without dropping what is there. */
export function varyOnEncoding(res: ServerResponse): void {
  const current = res.getHeader('Vary');
  const list = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  if (!list.some((item) => item.toLowerCase() === 'accept-encoding')) list.push('Accept-Encoding');
  res.setHeader('Vary', list.join(', '));
}

function applyHeaders(res: ServerResponse, headers: OutgoingHttpHeaders | undefined): void {
  if (!headers) return;
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) res.setHeader(name, value);
  }
}

type EndCallback = () => void;

/**
 * Holds back an API answer until it ends, then sends it compressed when the client accepts an
 * encoding and the body is of a kind and size worth it. Answers are JSON documents that are built
 * whole anyway, so buffering them costs no latency.
 */
export function compressAnswers(req: IncomingMessage, res: ServerResponse): void {
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (!encoding || req.method === 'HEAD') return;

  const chunks: Buffer[] = [];
  let status: number | undefined;
  let message: string | undefined;
  const original = {
    writeHead: res.writeHead.bind(res),
    end: res.end.bind(res),
  };

  const toBuffer = (chunk: unknown, enc?: BufferEncoding): Buffer | undefined => {
    if (chunk === undefined || chunk === null) return undefined;
    if (Buffer.isBuffer(chunk)) return chunk;
    if (chunk instanceof Uint8Array) return Buffer.from(chunk);
    return Buffer.from(String(chunk), enc ?? 'utf8');
  };

  res.writeHead = function writeHead(
    code: number,
    reason?: string | OutgoingHttpHeaders | readonly string[],
    headers?: OutgoingHttpHeaders | readonly string[],
  ) {
    status = code;
    const extra = typeof reason === 'string' ? headers : reason;
    if (typeof reason === 'string') message = reason;
    if (extra && !Array.isArray(extra)) applyHeaders(res, extra as OutgoingHttpHeaders);
    return res;
  } as ServerResponse['writeHead'];

  res.write = function write(chunk: unknown, encOrCb?: unknown, cb?: unknown) {
    const buffer = toBuffer(
      chunk,
      typeof encOrCb === 'string' ? (encOrCb as BufferEncoding) : undefined,
    );
    if (buffer) chunks.push(buffer);
    const done = typeof encOrCb === 'function' ? encOrCb : cb;
    if (typeof done === 'function') process.nextTick(done as EndCallback);
    return true;
  } as ServerResponse['write'];

  // The router sends a default answer unless the handler ended its own; ours has ended once
  // `end` was called, even while the packed body is still being made.
  let ended = false;
  const endedBefore = inheritedGetter(res, 'writableEnded');
  Object.defineProperty(res, 'writableEnded', {
    configurable: true,
    get: () => ended || Boolean(endedBefore?.call(res)),
  });

  res.end = function end(chunk?: unknown, encOrCb?: unknown, cb?: unknown) {
    const done = [chunk, encOrCb, cb].find((arg) => typeof arg === 'function') as
      EndCallback | undefined;
    if (ended) {
      if (done) process.nextTick(done);
      return res;
    }
    ended = true;
    const buffer = toBuffer(
      typeof chunk === 'function' ? undefined : chunk,
      typeof encOrCb === 'string' ? (encOrCb as BufferEncoding) : undefined,
    );
    if (buffer) chunks.push(buffer);
    const body = Buffer.concat(chunks);
    const code = status ?? res.statusCode;
    const send = (payload: Buffer) => {
      res.setHeader('Content-Length', payload.length);
      if (message !== undefined) original.writeHead(code, message);
      else original.writeHead(code);
      original.end(payload, done);
    };
    const type = res.getHeader('Content-Type');
    if (
      body.length < MIN_COMPRESSED_BYTES ||
      code === 204 ||
      code === 304 ||
      res.hasHeader('Content-Encoding') ||
      !isCompressible(typeof type === 'string' ? type : undefined)
    ) {
      send(body);
      return res;
    }
    varyOnEncoding(res);
    compress(body, encoding).then(
      (packed) => {
        res.setHeader('Content-Encoding', encoding);
        send(packed);
      },
      // An answer that cannot be packed still goes out as it is.
      () => send(body),
    );
    return res;
  } as ServerResponse['end'];
}

function inheritedGetter(target: object, name: string): (() => unknown) | undefined {
  for (let proto = Object.getPrototypeOf(target); proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (descriptor?.get) return descriptor.get as () => unknown;
  }
  return undefined;
}
