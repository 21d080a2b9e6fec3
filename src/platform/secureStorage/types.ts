/**
 * The device's store for the login (the account session). Keys are letters, digits, ".", "-"
 * and "_". Nothing else on the device (AsyncStorage, MMKV) may hold what goes in here.
 */
export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Tells `listener` when another window of this browser changed the key (the new value, or
   * null once removed); returns the function that stops listening. Only the browser has
   * other windows; elsewhere nothing is ever told.
   */
  watch(key: string, listener: (value: string | null) => void): () => void;
}
