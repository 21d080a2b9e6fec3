/** The device SDK's connection of the phone's health store: Apple Health, or Samsung Health. */
export type HealthConnection = 'APPLE_HEALTH' | 'SAMSUNG';

/** What the SDK answers to a call; the app reads `success` and `error`, and records the rest. */
export interface HealthStoreAnswer {
  success: boolean;
  error?: string | null;
}

export interface HealthStoreUserId {
  success: boolean;
  /** The aggregator's id of the connected store's link. */
  userId?: string | null;
}

/** The history the SDK can upload for a window. */
export type HealthReadKind = 'body' | 'daily' | 'sleep' | 'activity' | 'nutrition' | 'menstruation';

/** The aggregator's device SDK for the phone's health store, as the app uses it. */
export interface HealthStorePort {
  /** Initialises the SDK for the app's developer id and the user's reference id. */
  initialize(devId: string, referenceId: string): Promise<HealthStoreAnswer>;
  /** The aggregator's user id of the connected store. */
  getUserId(connection: HealthConnection): Promise<HealthStoreUserId>;
  /** Connects the store with a one-time token, asking for the given permissions. */
  connect(
    connection: HealthConnection,
    token: string,
    schedulerOn: boolean,
    permissions: readonly string[],
  ): Promise<HealthStoreAnswer>;
  /** Uploads one kind of the store's history between two instants to the aggregator. */
  read(
    kind: HealthReadKind,
    connection: HealthConnection,
    start: Date,
    end: Date,
  ): Promise<HealthStoreAnswer>;
}
