/* Test support: the phone's record store library in Node, pointed at server/. */
import { decodeJWT } from '@aws-amplify/core';
import { DataStore } from '@aws-amplify/datastore';
import { Amplify } from 'aws-amplify';
import { parseAmplifyConfig } from 'aws-amplify/utils';
import WebSocket from 'ws';

import { buildBackendConfig } from '#/config/backendConfig';
import { isPlainObject } from '#/lib/objects';

import type { Tokens } from '../../server/test/authHelpers';

let tokens: Tokens | undefined;
const sockets = new Set<LocalWebSocket>();

/** One GraphQL request the library sent: its root field and variables. */
export interface SentOperation {
  field: string;
  variables: Record<string, unknown>;
}

/** Every GraphQL request the library sent since the last stop, oldest first. */
export const sentOperations: SentOperation[] = [];

// A phone's requests take a while; without it the first sync ends before a live query's first
// local read, which no device sees.
const LATENCY_MS = 25;
const realFetch = globalThis.fetch;

function rootFieldOf(query: unknown): string {
  return typeof query === 'string' ? (/\{\s*(\w+)/.exec(query)?.[1] ?? '') : '';
}

/** The JSON object `text` holds, or undefined for anything else. */
function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const slowFetch: typeof fetch = async (input, init) => {
  // Anything but a GraphQL request is not recorded.
  const body = typeof init?.body === 'string' ? parseObject(init.body) : undefined;
  if (body) {
    const variables = isPlainObject(body.variables) ? body.variables : {};
    sentOperations.push({ field: rootFieldOf(body.query), variables });
  }
  await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
  return realFetch(input, init);
};

/**
 * The library always dials the realtime address with `wss://`; the phone talks TLS to the hosted
 * API. Here that address is the test server's, so the socket the library gets speaks plain `ws://`
 * to the same host and path.
 */
class LocalWebSocket extends WebSocket {
  /** The root field of each subscription the library started on this socket, by its id. */
  private readonly started = new Map<string, string>();
  /** The root fields of the subscriptions the backend has acknowledged. */
  readonly live = new Set<string>();

  constructor(url: string | URL, protocols?: string | string[]) {
    super(String(url).replace(/^wss:\/\//, 'ws://'), protocols);
    sockets.add(this);
    this.on('close', () => sockets.delete(this));
    this.on('message', (raw: WebSocket.RawData) => {
      const frame = parseObject(raw.toString());
      const field = frame?.type === 'start_ack' ? this.started.get(String(frame.id)) : undefined;
      if (field) this.live.add(field);
    });
  }

  override send(data: string, ...rest: unknown[]): void {
    const frame = parseObject(data);
    if (frame?.type === 'start' && typeof frame.id === 'string' && isPlainObject(frame.payload)) {
      const request = parseObject(String(frame.payload.data ?? ''));
      this.started.set(frame.id, rootFieldOf(request?.query));
    }
    (super.send as (data: string, ...rest: unknown[]) => void)(data, ...rest);
  }
}

/**
 * Whether the backend has acknowledged a subscription to each of `fields`. The library calls
 * itself connected once any one subscription is acknowledged, and its first sync can end before
 * the rest are, so a backend write in that gap reaches the device only with its next sync.
 */
export function subscribed(fields: readonly string[]): boolean {
  return fields.every((field) => [...sockets].some((socket) => socket.live.has(field)));
}

type Timer = ReturnType<typeof setTimeout>;
const sdkTimers = new Set<Timer>();
let watchingTimers = false;

/**
 * The libraries leave timers behind when they stop (a day-long full-sync wait, handshake
 * timeouts); each timer one of them starts is noted, so a stop can end them all.
 */
function watchLibraryTimers(): void {
  if (watchingTimers) return;
  watchingTimers = true;
  const { setTimeout: realTimeout, setInterval: realInterval } = globalThis;
  const { clearTimeout: realClearTimeout, clearInterval: realClearInterval } = globalThis;
  const note = (timer: Timer) => {
    if (new Error().stack?.includes('@aws-amplify')) sdkTimers.add(timer);
    return timer;
  };
  globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) =>
    note(realTimeout(...args))) as typeof setTimeout;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) =>
    note(realInterval(...args))) as typeof setInterval;
  globalThis.clearTimeout = ((timer?: Timer) => {
    if (timer) sdkTimers.delete(timer);
    realClearTimeout(timer);
  }) as typeof clearTimeout;
  globalThis.clearInterval = ((timer?: Timer) => {
    if (timer) sdkTimers.delete(timer);
    realClearInterval(timer);
  }) as typeof clearInterval;
}

/**
 * Configures the backend client as the app does, with the GraphQL address of `serverUrl`, and
 * hands the library the signed-in user's tokens through the client's own token provider.
 */
export function configurePhoneBackend(serverUrl: string): void {
  watchLibraryTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = LocalWebSocket;
  globalThis.fetch = slowFetch;
  const config = parseAmplifyConfig(buildBackendConfig());
  Amplify.configure(
    {
      ...config,
      API: {
        ...config.API,
        GraphQL: {
          ...config.API?.GraphQL,
          endpoint: `${serverUrl}/graphql`,
          defaultAuthMode: 'userPool',
        },
      },
    },
    {
      Auth: {
        tokenProvider: {
          getTokens: async () =>
            tokens
              ? { accessToken: decodeJWT(tokens.AccessToken), idToken: decodeJWT(tokens.IdToken) }
              : null,
        },
      },
    },
  );
}

/** The account whose tokens the library uses from now on; undefined signs it out. */
export function signInPhone(next: Tokens | undefined): void {
  tokens = next;
}

/** Stops the library and ends every socket and timer it left behind. */
export async function stopPhoneBackend(): Promise<void> {
  await DataStore.clear();
  // A socket's end makes the library plan a reconnect: those timers go too, once it has.
  await Promise.all(
    [...sockets].map(
      (socket) =>
        new Promise((resolve) => {
          socket.once('close', resolve);
          socket.terminate();
        }),
    ),
  );
  await new Promise((resolve) => setImmediate(resolve));
  sockets.clear();
  for (const timer of sdkTimers) clearTimeout(timer);
  sdkTimers.clear();
  sentOperations.length = 0;
  tokens = undefined;
}
