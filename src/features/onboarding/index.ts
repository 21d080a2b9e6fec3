// The onboarding as the navigator sees it: the first-run steps and the two gates.
export { navigateToCompanion } from './navigateToCompanion';
export {
  DataConnectionsScreen,
  DataConnectionsScreenHeader,
  DataConnectionsScreenHeaderRight,
} from './screens/DataConnectionsScreen';
export {
  IntegrationOnboardingScreen,
  IntegrationOnboardingScreenHeader,
} from './screens/IntegrationOnboardingScreen';
export {
  NotificationPermissionScreen,
  NotificationPermissionScreenHeader,
} from './screens/NotificationPermissionScreen';
export {
  PersonalizationScreen,
  PersonalizationScreenHeader,
} from './screens/PersonalizationScreen';
export {
  Link,
  TermsAndConditionsScreen,
  TermsAndConditionsScreenHeader,
} from './screens/TermsAndConditionsScreen';
export { TestimonialsScreen, TestimonialsScreenHeader } from './screens/TestimonialsScreen';
