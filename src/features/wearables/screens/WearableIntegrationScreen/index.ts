export {
  WearableIntegrationScreen,
  WearableIntegrationScreenHeader,
} from './WearableIntegrationScreen';
export { registerWearableIntegrationActions, type WearableIntegrationActions } from './actions';
