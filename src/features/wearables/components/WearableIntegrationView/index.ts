export {
  WearableIntegrationView,
  type WearableIntegrationViewProps,
} from './WearableIntegrationView';
export { IntegrationListItem, type IntegrationListItemProps } from './IntegrationListItem';
export { SDKHealthToggle, type SDKHealthToggleProps } from './SDKHealthToggle';
export { ListFooter } from './ListFooter';
export { useIntegrationsList, type IntegrationsList } from './useIntegrationsList';
export { logWearableConnectionEvent } from './connectionEvents';
export type { IntegrationRow } from './integrationRows';
