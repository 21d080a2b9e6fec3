export {
  IntegrationOnboardingScreen,
  IntegrationOnboardingScreenHeader,
} from './IntegrationOnboardingScreen';
