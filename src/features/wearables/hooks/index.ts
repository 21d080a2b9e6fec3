// The wearable integrations fill these in; until then the start-up order stays in place.

/** Initialises the aggregator's device SDK for the signed-in user. */
export function useInitializeWearableSdk(): void {}

/** Resumes an interrupted health-history upload. */
export function useCheckSDKHistoricalSyncStatus(): void {}

/** Uploads the phone health store's history on Android. */
export function useSyncHistoricalDataForSHealth(): void {}
