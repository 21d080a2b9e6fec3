import { randomString } from '#/lib/randomString';

/**
 * The address a reset code was sent to, held in memory only. The reset route carries an opaque
 * handle instead, so the address never reaches the navigation state, the browser's address bar
 * or history, screen views or breadcrumbs. One reset waits at a time.
 */
let held: { handle: string; username: string } | undefined;

export function holdResetAddress(username: string): string {
  const handle = randomString(24);
  held = { handle, username };
  return handle;
}

export function readResetAddress(handle: string | undefined): string | undefined {
  return handle !== undefined && held?.handle === handle ? held.username : undefined;
}

export function clearResetAddress(handle: string | undefined): void {
  if (held?.handle === handle) held = undefined;
}
