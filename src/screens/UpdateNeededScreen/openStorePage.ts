import { getBrowser } from '#/platform/browser';

/**
 * Opens the app's page in the platform's store when the system can open it. Failures change
 * nothing: the user can simply press again.
 */
export async function openStorePage(storeId: string): Promise<void> {
  try {
    const browser = getBrowser();
    const url = await browser.storePageUrl(storeId);
    if (url && (await browser.canOpenUrl(url))) await browser.openUrl(url);
  } catch {
    // nothing to tell: the screen stays as it is
  }
}
