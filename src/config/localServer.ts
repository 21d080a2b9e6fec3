import { settings } from './settings';

/** Base address of `server/` for the local adapters, without a trailing slash. */
let override: string | undefined;

/** Points the local adapters at a server started by a test. */
export function setLocalServerUrlForTests(url: string | undefined): void {
  override = url;
}

export function localServerUrl(): string {
  const configured = override ?? settings.LOCAL_SERVER_URL;
  if (configured) return configured.replace(/\/+$/, '');
  const origin = typeof globalThis.location === 'object' ? globalThis.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:4000';
}
