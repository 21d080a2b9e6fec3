/**
 * Starts the page again. A window whose login another window ended or replaced holds that
 * login's data in memory; a fresh start reads the browser's shared state as it now is.
 */
export function reloadApp(): void {
  globalThis.location.reload();
}
