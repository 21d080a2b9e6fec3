/*
 * Answers GraphQL subscriptions on a WebSocket, with the state of each connection held in the
 * closure of its connection handler. A socket first proves its user with `connection_init`, which
 * opens one feed of that owner's record changes; only then can `start` add entries to the
 * `subscriptions` map. Each change from the feed goes through `deliver`, which reads the stored
 * row again, works out the operation and sends the result to the matching entries. The close
 * handler releases the timers, the feed and the map together, so whatever a connection acquires
 * has to be reachable from there.
 */
import type { IncomingMessage, Server } from 'node:http';

import { WebSocketServer, type WebSocket } from 'ws';

import { now } from '../auth/clock';
import { isSessionActive, verifyAccessToken } from '../auth/tokens';
import type { ServerContext } from '../module';
import { subscribeOwner, type RecordChange } from '../records/store';
import { keyOf } from '../records/validate';
import { refuseUpgrade, routeUpgrade } from '../upgrades';
import { isPlainObject } from '../validate';
import {
  recordSyncDocument,
  subscriptionData,
  subscriptionOf,
  type CheckedDocument,
} from './execute';
import { readStored } from './operations';

export const REALTIME_PATH = '/graphql/realtime';
const PROTOCOL = 'graphql-ws';
/** What the client is told to expect at the latest between two keep-alives. */
const CONNECTION_TIMEOUT_MS = 300_000;
/**
 * Limits the wait for the `connection_init` message alone; the timer is cleared when that message
 * arrives, before its token is verified.
 */
const INIT_TIMEOUT_MS = 15_000;
const MAX_MESSAGE_BYTES = 64 * 1024;
const MAX_SUBSCRIPTIONS = 100;

export interface RealtimeOptions {
  /** How often a keep-alive goes out; well inside the connection timeout. */
  keepAliveMs?: number;
}

/**
 * The verified user of a token. `expiresAt` is in seconds, so it is multiplied by 1000 before it
 * is compared with the clock.
 */
interface Caller {
  username: string;
  sessionId: string;
  expiresAt: number;
}

/**
 * One started subscription. `model` and `op` are matched against each change, and `checked` keeps
 * the validated document so that a delivery need not parse the query again.
 */
interface Live {
  field: string;
  op: 'onCreate' | 'onUpdate' | 'onDelete';
  model: string;
  checked: CheckedDocument;
  variables: Record<string, unknown> | undefined;
}

/** The token the client put in its `header-` subprotocol: base64url JSON with `Authorization`. */
function headerToken(req: IncomingMessage): string | undefined {
  // An offer such as `graphql-ws, header-abc` becomes two trimmed parts. A missing header becomes
  // one empty part, which matches nothing below.
  const offered = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((part) => part.trim());
  const header = offered.find((part) => part.startsWith('header-'));
  if (!header) return undefined;
  try {
    // The 7 is the length of `header-`; what follows is the encoded JSON.
    const parsed: unknown = JSON.parse(Buffer.from(header.slice(7), 'base64url').toString('utf8'));
    return isPlainObject(parsed) && typeof parsed.Authorization === 'string'
      ? parsed.Authorization
      : undefined;
  } catch {
    // Undecodable input counts as no token. The caller then verifies an empty string, so both
    // cases end in the same refusal.
    return undefined;
  }
}

const errorPayload = (errorType: string, message: string) => ({
  errors: [{ errorType, message }],
});

function send(ws: WebSocket, message: unknown): void {
  // Callers send after awaiting other work, and the socket may have closed by then; such messages
  // are dropped.
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
}

/** What a change is to a subscriber: a new record, a changed one, or a deletion. */
function opOf(change: RecordChange, version: number): Live['op'] {
  // Deletion is tested first, because the version number says nothing about it. Otherwise version
  // 1 gives `onCreate` and version 2 gives `onUpdate`.
  if (change.deleted) return 'onDelete';
  return version === 1 ? 'onCreate' : 'onUpdate';
}

/**
 * The record store's realtime protocol: `connection_init` → `connection_ack` and keep-alives,
 * `start` → `start_ack` per subscription, then `data` for each change of the subscriber's own
 * records, `stop` → `complete`. Every `start` carries its own token, checked like the socket's.
 */
export function attachRealtime(server: Server, ctx: ServerContext, options: RealtimeOptions = {}) {
  const keepAliveMs = options.keepAliveMs ?? 60_000;
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_MESSAGE_BYTES,
    // Picks the plain protocol name for the reply, so the `header-` entry with the token is not
    // echoed back.
    handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
  });

  routeUpgrade(server, ctx, REALTIME_PATH, (req, socket, head) => {
    try {
      // With `noServer` the library does not emit `connection` itself. The request is passed along
      // because `connection_init` later reads the token from its headers.
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    } catch {
      refuseUpgrade(socket, 400, 'Bad Request');
    }
  });

  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    // Keyed by the id the client chose; a `start` with an id already present replaces that entry.
    const subscriptions = new Map<string, Live>();
    const timers: NodeJS.Timeout[] = [];
    let unsubscribe: (() => void) | undefined;
    let caller: Caller | undefined;
    const initTimer = setTimeout(() => ws.close(1008, 'no connection_init'), INIT_TIMEOUT_MS);
    timers.push(initTimer);

    const fail = (reason: string) => {
      send(ws, {
        type: 'connection_error',
        payload: errorPayload('UnauthorizedException', reason),
      });
      ws.close(1008, 'unauthorized');
    };

    const deliver = async (change: RecordChange) => {
      if (!caller) return;
      // Signing out or deleting the account ends the session before the token expires.
      if (!isSessionActive(ctx.db, caller.sessionId)) {
        ws.close(1008, 'session ended');
        return;
      }
      const { pk } = keyOf(change.model, change.record);
      const stored = readStored(ctx.db, change.model, caller.username, pk);
      // With no row left there is nothing to build a payload from, so the change is skipped.
      if (!stored) return;
      // The change, not a later write, says whether this delivery is a deletion.
      const wire = { ...stored.wire, _deleted: change.deleted ? true : null };
      const op = opOf(change, stored.version);
      for (const [id, live] of subscriptions) {
        // A change has one model and one operation, so an `onUpdate` entry stays silent when a
        // record of its type is created.
        if (live.model !== change.model || live.op !== op) continue;
        send(ws, {
          id,
          type: 'data',
          payload: await subscriptionData(live.checked, live.field, wire, live.variables),
        });
      }
    };

    // Runs the checks for one subscription and stores it only after the last has passed. A refusal
    // goes out as an `error` under that id and leaves the socket and its other subscriptions
    // running.
    const start = async (id: string, payload: Record<string, unknown>) => {
      const refuse = (errorType: string, message: string) =>
        send(ws, { id, type: 'error', payload: errorPayload(errorType, message) });
      if (!caller) return refuse('UnauthorizedException', 'connection_init is required first');
      if (subscriptions.size >= MAX_SUBSCRIPTIONS) {
        return refuse('MaxSubscriptionsReachedError', 'Too many subscriptions');
      }
      const extensions = isPlainObject(payload.extensions) ? payload.extensions : {};
      const auth = isPlainObject(extensions.authorization) ? extensions.authorization : {};
      let user: Caller;
      try {
        user = await verifyAccessToken(ctx, String(auth.Authorization ?? ''));
      } catch {
        return refuse('UnauthorizedException', 'Valid authorization header not provided.');
      }
      // The feed was opened for the socket's own user, so a valid token of someone else cannot be
      // served from it.
      if (user.username !== caller.username) {
        return refuse('UnauthorizedException', 'The token belongs to another user');
      }
      let request: { query?: unknown; variables?: unknown };
      try {
        // `payload.data` is itself a JSON string inside the JSON message, hence the second parse.
        request = JSON.parse(String(payload.data)) as typeof request;
      } catch {
        return refuse('ValidationError', 'payload.data is not a request');
      }
      const checked = typeof request.query === 'string' ? recordSyncDocument(request.query) : null;
      const subscription =
        checked && checked.errors.length === 0 ? subscriptionOf(checked) : undefined;
      if (!checked || !subscription) {
        return refuse(
          'ValidationError',
          checked?.errors[0]?.message ?? 'Not a subscription of this API',
        );
      }
      // The owner check below looks only at variables, so a `user_name` written as a literal in
      // the query does not satisfy it.
      const variables = isPlainObject(request.variables) ? request.variables : undefined;
      // The owner rule: only one's own records, and the owner argument must say so.
      if (variables?.user_name !== caller.username) {
        return refuse(
          'Unauthorized',
          `Not Authorized to access ${subscription.field} on type Subscription`,
        );
      }
      // Stored before the acknowledgement with no await between them, so no change can slip past a
      // client that has seen `start_ack`.
      subscriptions.set(id, { ...subscription, checked, variables });
      send(ws, { id, type: 'start_ack' });
    };

    ws.on('message', (raw) => {
      let message: unknown;
      try {
        message = JSON.parse(raw.toString());
      } catch {
        ws.close(1008, 'not JSON');
        return;
      }
      if (!isPlainObject(message)) return;
      // A missing or non-string id becomes empty: `start` then ignores the message, and `stop`
      // finds nothing to remove.
      const id = typeof message.id === 'string' ? message.id : '';
      switch (message.type) {
        case 'connection_init': {
          if (caller) return;
          clearTimeout(initTimer);
          void verifyAccessToken(ctx, headerToken(req) ?? '').then(
            (user) => {
              // If the socket closed during verification, its close handler has already run, and a
              // feed or timer created now would never be released.
              if (ws.readyState !== ws.OPEN) return;
              caller = user;
              unsubscribe = subscribeOwner(ctx.db, user.username, (change) => void deliver(change));
              // A socket must not outlast the token it was opened with.
              timers.push(
                setTimeout(
                  () => ws.close(1008, 'token expired'),
                  Math.max(0, user.expiresAt * 1000 - now()),
                ),
              );
              send(ws, {
                type: 'connection_ack',
                payload: { connectionTimeoutMs: CONNECTION_TIMEOUT_MS },
              });
              send(ws, { type: 'ka' });
              const keepAlive = setInterval(() => send(ws, { type: 'ka' }), keepAliveMs);
              timers.push(keepAlive as unknown as NodeJS.Timeout);
            },
            () => fail('Valid authorization header not provided.'),
          );
          return;
        }
        case 'start':
          if (id && isPlainObject(message.payload)) void start(id, message.payload);
          return;
        case 'stop':
          // `delete` returns true only for an id that was present, so a repeated or unknown `stop`
          // gets no `complete`.
          if (subscriptions.delete(id)) send(ws, { id, type: 'complete' });
          return;
        default:
          return;
      }
    });

    ws.on('close', () => {
      // The list also holds the keep-alive interval; in Node `clearTimeout` cancels intervals too.
      for (const timer of timers) clearTimeout(timer);
      unsubscribe?.();
      subscriptions.clear();
    });
  });

  // Upgraded sockets are no longer the HTTP server's, so they are ended with it here.
  const closeHttp = server.close.bind(server);
  // Closing an HTTP server waits for open connections, so the sockets are terminated first.
  // `attachLiveChanges` wraps `close` in the same way, and the wrappers chain: each ends its own
  // sockets and then calls the `close` it found.
  server.close = ((callback?: (error?: Error) => void) => {
    for (const ws of wss.clients) ws.terminate();
    wss.close();
    return closeHttp(callback);
  }) as Server['close'];
}
