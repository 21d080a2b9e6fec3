/*
 * Runs the account server as a child process and reaches it over plain HTTP. Starting it spawns
 * the process and waits for a first line of JSON that holds the server's address; the returned
 * object is bound to that address. Mails are read from the server's mailbox route, and the
 * verification link is picked out of them. Each device gets its own memory storage, so two devices
 * share nothing here but the server. Closing ends the child's stdin and waits for it to exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { createLocalAuth, type AuthSessionResult } from '#/platform/auth/local';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import type { AuthPort } from '#/platform/auth';

const ROOT = path.resolve(__dirname, '../../..');

/** fetch over node:http: the React Native test environment replaces the global one with a mock. */
export const nodeFetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    // An address that does not parse throws inside the promise executor, which turns into a
    // rejection rather than a synchronous throw.
    const url = new URL(String(input));
    // A body that is not a string is left out, and the request then goes out without one.
    const body = typeof init.body === 'string' ? init.body : undefined;
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as http.OutgoingHttpHeaders },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          // Just these four members exist on the answer; the cast hides that headers and the rest
          // of Response are absent.
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          } as Response);
        });
      },
    );
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  })) as typeof fetch;

export interface Mail {
  subject: string;
  link?: string;
  code?: string;
}

export interface AccountService {
  url: string;
  mailbox(to: string): Promise<Mail[]>;
  /** Follows the newest verification link sent to the address, as a mail client would. */
  followVerificationLink(to: string): Promise<number>;
  /** A device's account service port against this server. */
  device(options?: {
    openAuthSession?: () => Promise<AuthSessionResult>;
    /** Another address, such as a closed port for a device without a connection. */
    baseUrl?: string;
  }): AuthPort;
  close(): Promise<void>;
}

/** Starts `server/` in a child process and reads its address from the first line it prints. */
export async function startAccountService(): Promise<AccountService> {
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'accountServer.ts')],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.once('error', reject);
    // A child that ends before it prints its address rejects the start, which would otherwise wait
    // forever.
    child.once('exit', (code) => reject(new Error(`the account server exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      // A chunk may end in the middle of the line, so parsing waits for the newline. Later output
      // parses the same first line again, but a settled promise ignores it.
      const line = out.split('\n')[0];
      if (out.includes('\n') && line) resolve((JSON.parse(line) as { url: string }).url);
    });
  });
  // From here on an exit is expected; close adds its own listener for it.
  child.removeAllListeners('exit');

  const mailbox = async (to: string) => {
    const res = await nodeFetch(`${url}/auth/mailbox?to=${encodeURIComponent(to)}`);
    return (await res.json()) as Mail[];
  };
  return {
    url,
    mailbox,
    async followVerificationLink(to) {
      // Mails without a link are skipped and the last one left is taken, so the newest is found
      // when the mailbox lists them in order of arrival.
      const link = (await mailbox(to)).filter((mail) => mail.link).at(-1)?.link;
      if (!link) throw new Error(`no verification link for ${to}`);
      return (await nodeFetch(link)).status;
    },
    device: ({ openAuthSession = async () => ({ type: 'cancel' as const }), baseUrl = url } = {}) =>
      createLocalAuth({
        baseUrl: () => baseUrl,
        storage: createMemorySecureStorage(),
        redirectUri: 'devivod://',
        openAuthSession,
        fetch: nodeFetch,
      }),
    close: () =>
      new Promise<void>((resolve) => {
        // The listener is attached before stdin ends, so the exit it causes cannot be missed.
        child.once('exit', () => resolve());
        child.stdin?.end();
      }),
  };
}
