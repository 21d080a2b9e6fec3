import { getAuth } from '#/platform/auth';
import { randomString } from '#/lib/randomString';

export interface PendingCredentials {
  username: string;
  password: string;
}

/**
 * The address and password that `verify-email` signs in with, held in memory only. The route
 * carries an opaque handle instead, so neither reaches the navigation state, the browser's
 * address bar, screen views or breadcrumbs. One sign-up waits at a time.
 */
let held: { handle: string; credentials: PendingCredentials } | undefined;
let stopListening: (() => void) | undefined;

export function clearPendingCredentials(handle?: string): void {
  if (handle !== undefined && held?.handle !== handle) return;
  held = undefined;
  stopListening?.();
  stopListening = undefined;
}

/** Holds the credentials until they are taken, or until somebody signs in or out. */
export function holdPendingCredentials(credentials: PendingCredentials): string {
  clearPendingCredentials();
  const handle = randomString(24);
  held = { handle, credentials };
  stopListening = getAuth().listen(({ event }) => {
    if (event === 'signedIn' || event === 'signedOut') clearPendingCredentials();
  });
  return handle;
}

/** The held credentials, which stay held until cleared. */
export function readPendingCredentials(handle: string | undefined): PendingCredentials | undefined {
  return handle !== undefined && held?.handle === handle ? held.credentials : undefined;
}
