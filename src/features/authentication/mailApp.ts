import { getBrowser } from '#/platform/browser';

/**
 * Opens the device's e-mail app. Android has no address for the inbox itself; `mailto:` is the
 * one that every mail app answers to.
 */
export function openMailApp(): Promise<void> {
  return getBrowser().openUrl('mailto:');
}
