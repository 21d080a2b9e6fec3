/**
 * The device's store for secrets (account tokens). Keys are letters, digits, ".", "-" and "_".
 * Nothing else on the device (AsyncStorage, MMKV) may hold what goes in here.
 */
export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
