import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { isOwnHost } from './http';
import type { ServerContext } from './module';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
const tables = new WeakMap<Server, Map<string, UpgradeHandler>>();

export function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  const body = JSON.stringify({ error: reason });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/**
 * Sends WebSocket upgrades for `path` to `handler`. Upgrades of any other path, from another
 * host or from a page that is not on this machine are answered and closed at once, so no socket
 * is left waiting for a handler that never comes.
 */
export function routeUpgrade(
  server: Server,
  ctx: ServerContext,
  path: string,
  handler: UpgradeHandler,
): void {
  let table = tables.get(server);
  if (!table) {
    const routes = (table = new Map());
    tables.set(server, routes);
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      socket.on('error', () => socket.destroy());
      let pathname: string;
      try {
        pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      } catch {
        refuseUpgrade(socket, 400, 'Bad Request');
        return;
      }
      if (!isOwnHost(req.headers.host, ctx.baseUrl())) {
        refuseUpgrade(socket, 421, 'Misdirected Request');
        return;
      }
      const route = routes.get(pathname);
      if (!route) {
        refuseUpgrade(socket, 404, 'Not Found');
        return;
      }
      const origin = req.headers.origin;
      if (origin && !LOOPBACK_ORIGIN.test(origin)) {
        refuseUpgrade(socket, 403, 'Forbidden');
        return;
      }
      route(req, socket, head);
    });
  }
  table.set(path, handler);
}
