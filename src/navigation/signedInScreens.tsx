import type { RouteProp } from '@react-navigation/native';

import {
  DeleteAccountSurveyScreen,
  DeleteAccountSurveyScreenHeader,
} from '#/features/authentication/screens/DeleteAccountSurveyScreen';
import { FeatureIntroScreen } from '#/features/featureIntro';
import {
  SessionDone,
  SessionInfo,
  SessionPlay,
  SessionsExplore,
  SessionsExploreHeaderTitle,
} from '#/features/explore';
import {
  HabitDetailScreen,
  HabitEditingScreen,
  HabitEditingScreenHeader,
  HabitTrackingScreen,
  HabitTrackingScreenHeader,
  HabitTrackingScreenHeaderRight,
} from '#/features/habits';
import {
  EveningSummaryScreen,
  EveningSummaryScreenHeader,
} from '#/features/companion/screens/EveningSummaryScreen';
import {
  RoutinesHeaderRight,
  RoutinesHeaderTitle,
  RoutinesScreen,
} from '#/features/companion/screens/RoutinesScreen';
import {
  MorningSummaryScreen,
  MorningSummaryScreenHeader,
} from '#/features/companion/screens/MorningSummaryScreen';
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
  WeeklyHealthReportScreen,
  WeeklyHealthReportScreenHeader,
  WeeklyHealthReportScreenHeaderRight,
} from '#/features/scores/screens/WeeklyHealthReportScreen';
import {
  WearableIntegrationScreen,
  WearableIntegrationScreenHeader,
} from '#/features/wearables/screens/WearableIntegrationScreen';
import {
  ThresholdsAdjustmentScreen,
  WorkoutSummaryScreen,
  WorkoutSummaryScreenHeader,
} from '#/features/workouts';
import { NotificationFlagScreen } from '#/notifications';

import { DashboardNavigator } from './DashboardNavigator';
import { noHeader, overlay, scoreHeader, sheet, dashboardOptions, standardHeader } from './options';
import type { ScreenEntry } from './screenEntry';
import type { RootStackParamList, SignedInRoute } from './types';

/**
 * The screens of a signed-in user with their headers and presentation. The browser fetches this
 * table, and the features it draws, on sign-in rather than with the start script.
 */
export const SIGNED_IN_SCREENS: Record<SignedInRoute, ScreenEntry> = {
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
  sessionsExplore: {
    component: SessionsExplore,
    options: { ...standardHeader, headerTitle: () => <SessionsExploreHeaderTitle /> },
  },
  sessionInfo: { component: SessionInfo, options: noHeader },
  sessionPlay: { component: SessionPlay, options: noHeader },
  sessionDone: { component: SessionDone, options: noHeader },
  habitDetail: { component: HabitDetailScreen, options: noHeader },
  habitTracking: {
    component: HabitTrackingScreen,
    options: {
      ...standardHeader,
      headerTitle: () => <HabitTrackingScreenHeader />,
      headerRight: () => <HabitTrackingScreenHeaderRight />,
    },
  },
  habitEditing: {
    component: HabitEditingScreen,
    options: { ...standardHeader, headerTitle: () => <HabitEditingScreenHeader /> },
  },
  featureIntro: { component: FeatureIntroScreen, options: sheet },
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
  thresholdsAdjustment: { component: ThresholdsAdjustmentScreen, options: overlay },
  workoutSummary: {
    component: WorkoutSummaryScreen,
    options: { ...standardHeader, headerTitle: () => <WorkoutSummaryScreenHeader /> },
  },
  morningSummary: {
    component: MorningSummaryScreen,
    options: { ...standardHeader, headerTitle: () => <MorningSummaryScreenHeader /> },
  },
  eveningSummary: {
    component: EveningSummaryScreen,
    options: { ...standardHeader, headerTitle: () => <EveningSummaryScreenHeader /> },
  },
  weeklyHealthReport: {
    component: WeeklyHealthReportScreen,
    options: {
      ...standardHeader,
      headerTitle: () => <WeeklyHealthReportScreenHeader />,
      headerRight: () => <WeeklyHealthReportScreenHeaderRight />,
    },
  },
  routines: {
    component: RoutinesScreen,
    options: {
      ...standardHeader,
      headerTitle: () => <RoutinesHeaderTitle />,
      headerRight: () => <RoutinesHeaderRight />,
    },
  },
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
};
