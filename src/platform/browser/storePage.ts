/** Platforms without an app store of their own. */
export async function storePageUrl(_appStoreId: string): Promise<string | undefined> {
  return undefined;
}
