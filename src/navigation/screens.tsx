import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  AuthenticationFormScreen,
  AuthenticationFormScreenHeader,
  AuthenticationScreen,
  AuthenticationScreenHeader,
  DeleteAccountSurveyScreen,
  DeleteAccountSurveyScreenHeader,
  ForgetPasswordScreen,
  ForgetPasswordScreenHeader,
  ResetPasswordScreen,
  ResetPasswordScreenHeader,
  ShowCaseScreen,
  VerifyEmailScreen,
  VerifyEmailScreenHeader,
  VeskLogoHeader,
} from '#/features/authentication';
import {
  FeedbackScreen,
  FeedbackScreenHeader,
  ProfileDataHeaderTitle,
  ProfileDataScreen,
  SettingsHeaderTitle,
  SettingsScreen,
} from '#/features/more';
import {
  DataConnectionsScreen,
  DataConnectionsScreenHeader,
  DataConnectionsScreenHeaderRight,
  IntegrationOnboardingScreen,
  IntegrationOnboardingScreenHeader,
  NotificationPermissionScreen,
  NotificationPermissionScreenHeader,
  PersonalizationScreen,
  PersonalizationScreenHeader,
  TermsAndConditionsScreen,
  TermsAndConditionsScreenHeader,
  TestimonialsScreen,
  TestimonialsScreenHeader,
} from '#/features/onboarding';
import {
  ScoreDetailScreen,
  ScoreDetailScreenHeader,
  ScoreDetailScreenHeaderRight,
} from '#/features/scores/screens/ScoreDetailScreen';
import {
  WearableIntegrationScreen,
  WearableIntegrationScreenHeader,
} from '#/features/wearables/screens/WearableIntegrationScreen';
import { NotificationFlagScreen } from '#/notifications';
import { WebViewScreen } from '#/screens/WebViewScreen';

import { DashboardNavigator } from './DashboardNavigator';
import { noHeader, overlay, scoreHeader, sheet, dashboardOptions, standardHeader } from './options';
import { placeholderScreen } from './Placeholder';
import type { RootRoute, RootStackParamList } from './types';

export interface ScreenEntry {
  // Screens take their route and navigation; the table is heterogeneous by nature.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<RootStackParamList> }) => NativeStackNavigationOptions);
  initialParams?: Record<string, unknown>;
}

const empty: NativeStackNavigationOptions = {};
const placeholder = (
  route: RootRoute,
  options: NativeStackNavigationOptions = empty,
): ScreenEntry => ({
  component: placeholderScreen(route),
  options: { ...options, title: '' },
});

/** Every root route with its screen, header and presentation. */
export const SCREENS: Record<RootRoute, ScreenEntry> = {
  termsAndConditions: {
    component: TermsAndConditionsScreen,
    options: { ...standardHeader, headerTitle: () => <TermsAndConditionsScreenHeader /> },
  },
  integrationOnboarding: {
    component: IntegrationOnboardingScreen,
    options: { ...standardHeader, headerTitle: () => <IntegrationOnboardingScreenHeader /> },
  },
  dashboard: { component: DashboardNavigator, options: dashboardOptions },
  profileData: {
    component: ProfileDataScreen,
    options: { ...standardHeader, headerTitle: () => <ProfileDataHeaderTitle /> },
  },
  settings: {
    component: SettingsScreen,
    options: { ...standardHeader, headerTitle: () => <SettingsHeaderTitle /> },
  },
  sessionsExplore: placeholder('sessionsExplore', standardHeader),
  sessionInfo: placeholder('sessionInfo', noHeader),
  sessionPlay: placeholder('sessionPlay', noHeader),
  sessionDone: placeholder('sessionDone', noHeader),
  habitDetail: placeholder('habitDetail', noHeader),
  habitTracking: placeholder('habitTracking'),
  habitEditing: placeholder('habitEditing'),
  featureIntro: placeholder('featureIntro', sheet),
  scoreDetail: {
    component: ScoreDetailScreen,
    options: ({ route }) => {
      const { params } = route as RouteProp<RootStackParamList, 'scoreDetail'>;
      return {
        ...scoreHeader,
        headerTitle: () => <ScoreDetailScreenHeader route={{ params }} />,
        headerRight: () => <ScoreDetailScreenHeaderRight route={{ params }} />,
      };
    },
  },
  thresholdsAdjustment: placeholder('thresholdsAdjustment', overlay),
  workoutSummary: placeholder('workoutSummary', standardHeader),
  morningSummary: placeholder('morningSummary', standardHeader),
  eveningSummary: placeholder('eveningSummary', standardHeader),
  weeklyHealthReport: placeholder('weeklyHealthReport', standardHeader),
  routines: placeholder('routines', standardHeader),
  notificationFlag: { component: NotificationFlagScreen, options: overlay },
  personalization: {
    component: PersonalizationScreen,
    options: { ...standardHeader, headerTitle: () => <PersonalizationScreenHeader /> },
  },
  dataConnections: {
    component: DataConnectionsScreen,
    options: {
      ...standardHeader,
      headerTitle: () => <DataConnectionsScreenHeader />,
      headerRight: () => <DataConnectionsScreenHeaderRight />,
    },
  },
  notificationPermission: {
    component: NotificationPermissionScreen,
    options: {
      ...standardHeader,
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerTitle: () => <NotificationPermissionScreenHeader />,
    },
  },
  testimonials: {
    component: TestimonialsScreen,
    options: { ...standardHeader, headerTitle: () => <TestimonialsScreenHeader /> },
  },
  wearableIntegration: {
    component: WearableIntegrationScreen,
    options: { ...standardHeader, headerTitle: () => <WearableIntegrationScreenHeader /> },
  },
  feedback: {
    component: FeedbackScreen,
    options: { ...standardHeader, headerTitle: () => <FeedbackScreenHeader /> },
  },
  deleteAccountSurvey: {
    component: DeleteAccountSurveyScreen,
    options: { ...standardHeader, headerTitle: () => <DeleteAccountSurveyScreenHeader /> },
  },
  showcase: {
    component: ShowCaseScreen,
    options: { ...standardHeader, headerTitle: () => <VeskLogoHeader /> },
  },
  authentication: {
    component: AuthenticationScreen,
    options: { ...standardHeader, headerTitle: () => <AuthenticationScreenHeader /> },
    initialParams: { type: 'signup' },
  },
  'authentication-form': {
    component: AuthenticationFormScreen,
    options: { ...standardHeader, headerTitle: () => <AuthenticationFormScreenHeader /> },
  },
  'forgot-password': {
    component: ForgetPasswordScreen,
    options: { ...standardHeader, headerTitle: () => <ForgetPasswordScreenHeader /> },
  },
  'forgot-password-reset': {
    component: ResetPasswordScreen,
    options: { ...standardHeader, headerTitle: () => <ResetPasswordScreenHeader /> },
  },
  'verify-email': {
    component: VerifyEmailScreen,
    options: { ...standardHeader, headerTitle: () => <VerifyEmailScreenHeader /> },
  },
  developer: placeholder('developer', standardHeader),
  debug: placeholder('debug', standardHeader),
  webview: { component: WebViewScreen, options: { title: '' } },
};
