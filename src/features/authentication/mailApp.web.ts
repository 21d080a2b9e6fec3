/** A browser has no e-mail app of its own to open. */
export function openMailApp(): Promise<void> {
  return Promise.reject(new Error('No e-mail app can be opened from the browser'));
}
