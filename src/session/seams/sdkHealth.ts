export {
  disconnectSDKHealth,
  type DisconnectSDKHealthOptions,
} from '#/features/wearables/sdkHealth/connection';
