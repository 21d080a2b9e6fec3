// The wearable integrations as the rest of the app sees them.
export { API_KEY, BREADCRUMB_CATEGORY, DEV_ID } from './constants';
export {
  deauthorizeIntegration,
  generateAuthToken,
  generateIntegrationLink,
  generateIntegrationsLink,
  getConnectedIntegrations,
  getIntegrations,
  type AvailableIntegration,
  type ConnectedIntegration,
} from './api/aggregator';
export {
  getWearableStoreState,
  useIsSDKHealthConnected,
  useWearableStore,
  wearableStoreActions,
  type WearableActions,
  type WearableState,
  type WearableStore,
} from './state/wearableStore';
export {
  authorizeSDKHealthData,
  checkSDKHealthConnection,
  connectSDKHealth,
  disconnectSDKHealth,
  updateSDKHealthAccordingToIntent,
  type AuthorizeSDKHealthOptions,
  type ConnectSDKHealthOptions,
  type DisconnectSDKHealthOptions,
} from './sdkHealth/connection';
export { getTerraSDKConnection } from './sdkHealth/connectionKind';
export {
  getSDKHealthConnectionUserIntent,
  setSDKHealthConnectionUserIntent,
} from './sdkHealth/intent';
export { getCustomPermissionsList } from './sdkHealth/permissions';
export {
  syncHistoricalData,
  syncSDKHealthHistoricalData,
  updateUserSDKHistoricalSync,
} from './sdkHealth/upload';
export {
  useCheckSDKHistoricalSyncStatus,
  useInitializeWearableSdk,
  useSyncHistoricalDataForSHealth,
} from './hooks';
export {
  checkConnectedIntegrations,
  useAuthenticateThirdPartyIntegration,
  useConnectThirdPartyDevice,
} from './linking/linking';
export {
  IntegrationListItem,
  ListFooter,
  logWearableConnectionEvent,
  SDKHealthToggle,
  useIntegrationsList,
  WearableIntegrationView,
  type IntegrationRow,
  type WearableIntegrationViewProps,
} from './components';
export {
  registerWearableIntegrationActions,
  WearableIntegrationScreen,
  WearableIntegrationScreenHeader,
  type WearableIntegrationActions,
} from './screens/WearableIntegrationScreen';
