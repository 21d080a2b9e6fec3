/** An App Store address opens the store app itself; the id is the app's numeric store id. */
export async function storePageUrl(appStoreId: string): Promise<string | undefined> {
  return /^\d+$/.test(appStoreId) ? `https://apps.apple.com/app/id${appStoreId}` : undefined;
}
