/**
 * Every key the app uses in the asynchronous key-value store. The module that owns a key also owns
 * the format of its value.
 */
export const LOCAL_STORAGE_KEYS = {
  initialSyncStore: 'initial-sync-store',
  notificationFlag: 'notification-flag',
  dataSyncStatus: 'data-sync-status',
  focusBarStore: 'focus-bar-store',
  routines: 'routines',
  sdkHealthConnectionIntent: 'apple-healthkit-connection-intent',
  /** The UI language last chosen, a plain language code; read by the language detection. */
  cachedLanguage: 'user-language',
  pendingUserUpdates: 'pendingUserUpdates',
  lastSync: 'lastSync',
  /** The `user_name` of the account whose data the device holds, beside the cursors. */
  localDataOwner: 'localDataOwner',
  lastShownSurveyTimestamp: 'lastShownSurveyTimestamp',
  summaryScreensLastCheckedDate: 'summaryScreensLastCheckedDate',
  /** Browsers: changes with each save of the stored database, so windows can tell it changed. */
  databaseStoredMark: 'VeskDb-stored',
} as const;

export type LocalStorageKey = (typeof LOCAL_STORAGE_KEYS)[keyof typeof LOCAL_STORAGE_KEYS];
