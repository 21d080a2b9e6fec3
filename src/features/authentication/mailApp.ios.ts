import { getBrowser } from '#/platform/browser';

/** Mail's own scheme opens its inbox. */
export function openMailApp(): Promise<void> {
  return getBrowser().openUrl('message://');
}
