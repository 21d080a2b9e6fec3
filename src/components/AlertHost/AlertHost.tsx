/** Phones draw alerts themselves; only the browser build needs a host. */
export function AlertHost() {
  return null;
}
