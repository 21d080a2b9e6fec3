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
