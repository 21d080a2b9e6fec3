import type { ReactElement } from 'react';

/** Phones draw alerts themselves; only the browser build needs a host. */
export function AlertHost(): ReactElement | null {
  return null;
}
