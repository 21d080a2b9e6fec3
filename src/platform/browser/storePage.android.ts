import * as Application from 'expo-application';

/** The Play Store finds the app by its package name; the App Store id plays no part. */
export async function storePageUrl(_appStoreId: string): Promise<string | undefined> {
  const id = Application.applicationId;
  return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : undefined;
}
