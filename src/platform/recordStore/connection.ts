import type { RecordModelName } from '#/backend/types';

import {
  isModel,
  parse,
  type LocalCopy,
  type Part,
  type RemoteChange,
  type Report,
} from './localCopy';
import type { Backoff } from './outbox';
import type { Run } from './run';
import type { RecordStoreEvent } from './types';

/** The part of a WebSocket this adapter uses; the platform's and the `ws` package's both fit. */
export interface WebSocketLike {
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type TokenSource = (options?: { forceRefresh?: boolean }) => Promise<string | undefined>;

export interface ConnectionOptions {
  copy: LocalCopy;
  baseUrl: () => string;
  getAccessToken: TokenSource;
  /** The signed-in user's name, from the account service; undefined while nobody is signed in. */
  getOwner: () => Promise<string | undefined>;
  fetch: typeof fetch;
  openSocket: (url: string) => WebSocketLike;
  retry: Backoff;
  emit(event: RecordStoreEvent): void;
  notify(model?: RecordModelName): void;
  /**
   * The token's user holds the device now; answers, once it is done, whether a previous user's
   * data had to go.
   */
  adoptOwner(owner: string): Promise<boolean>;
  /** The first pull of a connection ended: queued changes may go up. */
  onReady(): void;
  report: Report;
}

export interface Connection {
  /** Whether the first full pull since start has ended. */
  readonly synced: boolean;
  /** Whether the live feed is open and caught up, so uploads can go. */
  readonly ready: boolean;
  /** A request with the signed-in user's token; a 401 is answered by one refreshed try. */
  send(path: string, init: RequestInit): Promise<Response>;
  /** Keeps a live feed open for the run, reconnecting with backoff. */
  run(run: Run): Promise<void>;
  /** Closes the live feed and forgets the connection's state. */
  reset(): void;
}

type ConnectionEnd = 'synced' | 'failed' | 'signed-out' | 'token-expired' | 'unauthorized';

const PAGE = 500;
const SUBSCRIBE_TIMEOUT_MS = 10_000;
const CLOSE_TOKEN_EXPIRED = 4001;
const CLOSE_UNAUTHORIZED = 4003;

/**
 * The link to `server/`: a live feed over a WebSocket, and after each (re)connection a pull of
 * every change since the stored cursor, so nothing sent while the feed was down is missed.
 */
export function createConnection(options: ConnectionOptions): Connection {
  const { copy } = options;
  let synced = false;
  let online: boolean | undefined;
  let readyEmitted = false;
  let ready = false;
  let pulling = false;
  let maxLiveSeq = 0;
  let socket: WebSocketLike | undefined;

  function setOnline(active: boolean): void {
    if (!active) ready = false;
    if (online === active) return;
    online = active;
    options.emit({ event: 'networkStatus', data: { active } });
  }

  function emitReadyOnce(): void {
    if (readyEmitted) return;
    readyEmitted = true;
    options.emit({ event: 'ready' });
  }

  async function send(path: string, init: RequestInit): Promise<Response> {
    const attempt = async (forceRefresh: boolean) => {
      const token = await options.getAccessToken(forceRefresh ? { forceRefresh } : undefined);
      if (!token) throw new Error('not signed in');
      return options.fetch(`${options.baseUrl()}${path}`, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), Authorization: token },
      });
    };
    const res = await attempt(false);
    return res.status === 401 ? attempt(true) : res;
  }

  function applyLive(change: RemoteChange, touched: Set<Part>): void {
    if (!isModel(change.model) || typeof change.seq !== 'number') return;
    maxLiveSeq = Math.max(maxLiveSeq, change.seq);
    // Before the first pull of a connection has ended, a live change may lie beyond changes
    // not yet pulled, so only the pull moves the cursor then.
    if (!pulling) {
      copy.moveCursor(change.seq);
      touched.add('meta');
    }
    copy.applyRemote(change, touched);
  }

  async function pullAll(run: Run): Promise<boolean> {
    pulling = true;
    maxLiveSeq = 0;
    try {
      for (;;) {
        const res = await send(`/records/changes?since=${copy.meta.cursor}&limit=${PAGE}`, {});
        if (!run.active || !res.ok) return false;
        const body = (await res.json()) as {
          changes?: RemoteChange[];
          cursor?: number;
          more?: boolean;
        };
        if (!run.active) return false;
        const touched = new Set<Part>(['meta']);
        for (const change of body.changes ?? []) copy.applyRemote(change, touched);
        if (typeof body.cursor === 'number') copy.moveCursor(body.cursor);
        if (!body.more) copy.moveCursor(maxLiveSeq);
        await copy.persist(touched);
        for (const part of touched) if (isModel(part)) options.notify(part);
        if (!body.more) return true;
      }
    } catch {
      return false;
    } finally {
      pulling = false;
    }
  }

  async function connectOnce(run: Run, forceRefresh: boolean): Promise<ConnectionEnd> {
    let token: string | undefined;
    try {
      token = await options.getAccessToken(forceRefresh ? { forceRefresh } : undefined);
    } catch {
      return 'failed';
    }
    if (!run.active) return 'failed';
    const owner = token ? await options.getOwner().catch(() => undefined) : undefined;
    if (!run.active) return 'failed';
    if (!token || !owner) return 'signed-out';
    try {
      if (await options.adoptOwner(owner)) synced = false;
    } catch (error) {
      options.report.failure(error, { step: 'keep the signed-in user' });
      return 'failed';
    }
    if (!run.active) return 'failed';

    let ws: WebSocketLike;
    try {
      ws = options.openSocket(`${options.baseUrl().replace(/^http/, 'ws')}/records/live`);
    } catch {
      return 'failed';
    }
    socket = ws;
    return new Promise<ConnectionEnd>((resolve) => {
      let pulled = false;
      const timeout = setTimeout(() => ws.close(), SUBSCRIBE_TIMEOUT_MS);
      ws.onopen = () => ws.send(JSON.stringify({ type: 'auth', token }));
      ws.onmessage = (event: { data: unknown }) => {
        if (!run.active) return;
        const message = parse<{ type?: string; change?: RemoteChange }>(
          typeof event.data === 'string' ? event.data : String(event.data),
          {},
        );
        if (message.type === 'subscribed') {
          clearTimeout(timeout);
          setOnline(true);
          void pullAll(run).then((ok) => {
            if (!run.active || socket !== ws) return;
            if (!ok) {
              ws.close();
              return;
            }
            pulled = true;
            ready = true;
            if (!synced) {
              synced = true;
              options.notify();
            }
            emitReadyOnce();
            options.onReady();
          });
        } else if (message.type === 'change' && message.change) {
          const touched = new Set<Part>();
          applyLive(message.change, touched);
          if (touched.size > 0)
            copy
              .persist(touched)
              .catch((error: unknown) =>
                options.report.failure(error, { step: 'keep a live change' }),
              );
          for (const part of touched) if (isModel(part)) options.notify(part);
        }
      };
      ws.onerror = () => undefined;
      ws.onclose = (event: { code?: number }) => {
        clearTimeout(timeout);
        if (socket === ws) socket = undefined;
        if (event.code === CLOSE_TOKEN_EXPIRED) resolve('token-expired');
        else if (event.code === CLOSE_UNAUTHORIZED) resolve('unauthorized');
        else resolve(pulled ? 'synced' : 'failed');
      };
    });
  }

  return {
    get synced() {
      return synced;
    },
    get ready() {
      return ready;
    },
    send,

    async run(run) {
      let delay = options.retry.initialMs;
      let forceRefresh = false;
      while (run.active) {
        const end = await connectOnce(run, forceRefresh);
        if (!run.active) return;
        setOnline(false);
        // Offline at start: the local copy is usable all the same.
        emitReadyOnce();
        forceRefresh = end === 'token-expired' || end === 'unauthorized';
        // Without a signed-in user there is nothing to back off from: look again soon, so a
        // sign-in is picked up at once.
        if (end === 'synced' || end === 'signed-out') delay = options.retry.initialMs;
        await run.sleep(end === 'token-expired' ? 0 : delay);
        if (end === 'failed' || end === 'unauthorized')
          delay = Math.min(delay * 2, options.retry.maxMs);
      }
    },

    reset() {
      const open = socket;
      socket = undefined;
      try {
        open?.close();
      } catch {
        // already closed
      }
      synced = false;
      online = undefined;
      readyEmitted = false;
      ready = false;
      pulling = false;
      maxLiveSeq = 0;
    },
  };
}
