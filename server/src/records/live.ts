import type { Server } from 'node:http';

import { WebSocketServer, type WebSocket } from 'ws';

import { now } from '../auth/clock';
import { AccessTokenError, isSessionActive, verifyAccessToken } from '../auth/tokens';
import type { ServerContext } from '../module';
import { refuseUpgrade, routeUpgrade } from '../upgrades';
import { subscribeOwner, type RecordChange } from './store';

export const LIVE_PATH = '/records/live';
const AUTH_TIMEOUT_MS = 10_000;
const HEARTBEAT_MS = 30_000;
/** Clients only ever send their token. */
const MAX_CLIENT_MESSAGE_BYTES = 16 * 1024;

/** Close codes the app's adapter tells apart: reconnect with a fresh token, or not at all. */
export const CLOSE_TOKEN_EXPIRED = 4001;
export const CLOSE_UNAUTHORIZED = 4003;

const CLOSE_POLICY = 1008;

type Outgoing = { type: 'subscribed' } | { type: 'change'; change: RecordChange };

function send(socket: WebSocket, message: Outgoing): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

/**
 * Live changes over a WebSocket: the client's first message is {type: "auth", token}; after
 * {type: "subscribed"} every change of that user's records arrives as {type: "change", change}.
 * The token travels in a message rather than the address so it never lands in access logs.
 */
export function attachLiveChanges(server: Server, ctx: ServerContext): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_MESSAGE_BYTES });
  const alive = new WeakSet<WebSocket>();

  routeUpgrade(server, ctx, LIVE_PATH, (req, socket, head) => {
    try {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws));
    } catch {
      refuseUpgrade(socket, 400, 'Bad Request');
    }
  });

  wss.on('connection', (ws: WebSocket) => {
    let unsubscribe: (() => void) | undefined;
    let expiry: NodeJS.Timeout | undefined;
    alive.add(ws);
    const authTimer = setTimeout(() => ws.close(CLOSE_UNAUTHORIZED, 'no token'), AUTH_TIMEOUT_MS);

    ws.on('pong', () => alive.add(ws));
    let authenticating = false;
    ws.on('message', (raw) => {
      // One token per socket: a second message would open a second subscription.
      if (authenticating) {
        ws.close(CLOSE_POLICY, 'already authenticated');
        return;
      }
      authenticating = true;
      let token: unknown;
      try {
        const message = JSON.parse(raw.toString()) as { type?: unknown; token?: unknown };
        token = message.type === 'auth' ? message.token : undefined;
      } catch {
        token = undefined;
      }
      if (typeof token !== 'string') {
        ws.close(CLOSE_UNAUTHORIZED, 'expected a token');
        return;
      }
      void verifyAccessToken(ctx, token).then(
        (user) => {
          clearTimeout(authTimer);
          if (ws.readyState !== ws.OPEN) return;
          unsubscribe = subscribeOwner(ctx.db, user.username, (change) => {
            // Signing out or deleting the account ends the session before the token expires.
            if (isSessionActive(ctx.db, user.sessionId)) send(ws, { type: 'change', change });
            else ws.close(CLOSE_UNAUTHORIZED, 'session ended');
          });
          // A live feed must not outlast the token it was opened with.
          const remaining = Math.max(0, user.expiresAt * 1000 - now());
          expiry = setTimeout(() => ws.close(CLOSE_TOKEN_EXPIRED, 'token expired'), remaining);
          send(ws, { type: 'subscribed' });
        },
        (error: unknown) => {
          clearTimeout(authTimer);
          const expired = error instanceof AccessTokenError && error.problem === 'expired';
          ws.close(expired ? CLOSE_TOKEN_EXPIRED : CLOSE_UNAUTHORIZED, 'unauthorized');
        },
      );
    });
    ws.on('close', () => {
      clearTimeout(authTimer);
      clearTimeout(expiry);
      unsubscribe?.();
    });
  });

  const heartbeat = setInterval(() => {
    for (const ws of wss.clients) {
      if (!alive.has(ws)) {
        ws.terminate();
        continue;
      }
      alive.delete(ws);
      ws.ping();
    }
  }, HEARTBEAT_MS);
  heartbeat.unref();

  // Upgraded sockets are no longer the HTTP server's, so they are ended with it here.
  const closeHttp = server.close.bind(server);
  server.close = ((callback?: (error?: Error) => void) => {
    clearInterval(heartbeat);
    for (const ws of wss.clients) ws.terminate();
    wss.close();
    return closeHttp(callback);
  }) as Server['close'];
}
