/*
 * Builds the HTTP backend from a list of modules and runs it. Schemas go into the database first,
 * then routes onto one router, then the server object to the attach hooks; start hooks run only
 * once the port is bound. The modules share one context, whose baseUrl is a function because the
 * address is not known when the context is made. A request passes the host check, CORS, URL
 * parsing and route matching, and ends in a handler, a static file or an error answer.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ServerConfig } from './config';
import { ensureSchema, openDatabase, type Db } from './db';
import { compressAnswers } from './compression';
import { applyCors, HttpError, isOwnHost, readJson, Router, sendJson } from './http';
import type { ServerContext, ServerModule } from './module';
import { MODULES } from './modules';
import { serveStatic } from './static';

/** The request target as a URL; one that cannot be read, or a malformed escape, is a 400. */
function requestUrl(target: string | undefined): URL {
  let url: URL;
  if (!target?.startsWith('/')) throw new HttpError(400, 'Malformed request target');
  try {
    // Only the path and query are read: "//host" must not be taken for an authority.
    url = new URL(`http://127.0.0.1${target.replace(/^\/+/, '/')}`);
  } catch {
    throw new HttpError(400, 'Malformed request target');
  }
  return url;
}

/**
 * URL parsing keeps a broken escape such as "/%zz" in the pathname, so only a decoding attempt
 * finds it.
 */
function decodable(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

export interface RunningServer {
  url: string;
  port: number;
  db: Db;
  close(): Promise<void>;
}

/** Starts the local backend on 127.0.0.1; it never listens beyond loopback. */
export async function startServer(
  config: ServerConfig,
  modules: readonly ServerModule[] = MODULES,
): Promise<RunningServer> {
  const db = openDatabase(config.dataDir);
  let baseUrl = '';
  const ctx: ServerContext = { config, db, baseUrl: () => baseUrl };
  for (const mod of modules) if (mod.schema) ensureSchema(db, mod.schema);

  const router = new Router();
  for (const mod of modules) mod.routes?.(router, ctx);

  const server = http.createServer((req, res) => {
    void (async () => {
      if (!isOwnHost(req.headers.host, baseUrl)) {
        sendJson(res, 421, { error: 'Misdirected request' });
        return;
      }
      applyCors(req, res);
      const url = requestUrl(req.url);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const found = router.match(req.method ?? 'GET', url.pathname);
      if (!found) {
        if (config.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
          // The web host answers even an undecodable path with the app, like any unknown one.
          if (await serveStatic(config.staticDir, url.pathname, req, res)) return;
        }
        if (!decodable(url.pathname)) throw new HttpError(400, 'Malformed request target');
        sendJson(res, 404, { error: 'Not found' });
        return;
      }
      compressAnswers(req, res);
      // The request stream can be read only once, so the promise of the first body() call is kept
      // and later calls share it.
      let parsed: Promise<unknown> | undefined;
      const result = await found.handler({
        req,
        res,
        url,
        params: found.params,
        body: () => (parsed ??= readJson(req)),
      });
      // A handler that wrote its own response is left alone; one that returned null or undefined
      // is answered with { ok: true }.
      if (!res.headersSent && !res.writableEnded) sendJson(res, 200, result ?? { ok: true });
    })().catch((error: unknown) => {
      // Once headers are out the status cannot change, so the response is only ended.
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body ?? { error: error.message });
      } else {
        console.error('[server]', error);
        sendJson(res, 500, { error: 'Internal error' });
      }
    });
  });

  for (const mod of modules) mod.attach?.(server, ctx);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, '127.0.0.1', () => resolve());
  });
  // With a configured port of 0 the system picks a free one, so the real port is read back from
  // the server.
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://127.0.0.1:${port}`;
  for (const mod of modules) await mod.start?.(ctx);

  return {
    url: baseUrl,
    port,
    db,
    async close() {
      // Modules stop in reverse order of start, on a copy because reverse() changes the array in
      // place. The database closes last, so stop hooks can still use it.
      for (const mod of [...modules].reverse()) await mod.stop?.();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
    },
  };
}
