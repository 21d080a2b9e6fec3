// The wearable integration's health-store unlink replaces this module.

export interface DisconnectSDKHealthOptions {
  /** False keeps the user's stated wish for the connection stored. */
  userDriven: boolean;
  onError?: (error: unknown) => void;
}

/** Unlinks the phone's health store at the wearable aggregator; reports its own failures. */
export async function disconnectSDKHealth(_options: DisconnectSDKHealthOptions): Promise<void> {}
