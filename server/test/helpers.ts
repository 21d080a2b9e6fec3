/*
 * Gives the tests a running server of their own and a way to wait for results that arrive late.
 * startTestServer wraps the started server with JSON request helpers and a close that also removes
 * its data folder, so each caller must call close when done.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../src/app';
import type { ServerConfig } from '../src/config';

export interface TestServer extends RunningServer {
  dataDir: string;
  getJson<T = unknown>(pathname: string, init?: RequestInit): Promise<{ status: number; body: T }>;
  postJson<T = unknown>(
    pathname: string,
    body: unknown,
    init?: RequestInit,
  ): Promise<{ status: number; body: T }>;
}

/** A server on a free loopback port with its data in a fresh temporary folder. */
export async function startTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-server-'));
  // Port 0 lets the operating system pick a free port. The overrides come last, so they win over
  // these defaults.
  const server = await startServer({
    port: 0,
    dataDir,
    seed: false,
    mailbox: true,
    ...overrides,
  });
  const call = async <T>(pathname: string, init: RequestInit = {}) => {
    const res = await fetch(`${server.url}${pathname}`, init);
    const text = await res.text();
    // An empty body becomes undefined, because JSON.parse would throw on it.
    return { status: res.status, body: (text ? JSON.parse(text) : undefined) as T };
  };
  return {
    ...server,
    dataDir,
    getJson: (pathname, init) => call(pathname, init),
    postJson: (pathname, body, init = {}) =>
      call(pathname, {
        ...init,
        method: init.method ?? 'POST',
        headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
        body: JSON.stringify(body),
      }),
    // Replaces the close spread in above; the server stops before its folder is deleted.
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Polls until `read` returns a value for which `done` holds (telemetry arrives asynchronously). */
export async function waitFor<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = 3000,
): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await read();
    // On timeout the last value is returned without an error, so callers must still assert on it.
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
