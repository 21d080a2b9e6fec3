/*
 * Pairs each signed-in route with its component, header and presentation. The record type demands
 * an entry for every signed-in route, so adding a route name without a screen fails type checking.
 * Most entries spread a shared preset first and then add their own header parts; as later keys
 * win, that order lets an entry override the preset. Header parts are given as functions that
 * return elements, so they are drawn when the header renders and not while the table is built.
 */
import type { RouteProp } from '@react-navigation/native';

import {
  DeleteAccountSurveyScreen,
  DeleteAccountSurveyScreenHeader,
} from '#/features/authentication/screens/DeleteAccountSurveyScreen';
import {
  EveningSummaryScreen,
  EveningSummaryScreenHeader,
} from '#/features/companion/screens/EveningSummaryScreen';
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
  WearableIntegrationScreen,
  WearableIntegrationScreenHeader,
} from '#/features/wearables/screens/WearableIntegrationScreen';
import { NotificationFlagScreen } from '#/notifications';

import { DashboardNavigator } from './DashboardNavigator';
import { noHeader, overlay, scoreHeader, sheet, dashboardOptions, standardHeader } from './options';
import { placeholder, type ScreenEntry } from './screenEntry';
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
    // The options are a function here because both header parts need the parameters of the route
    // being shown. A constant object, as in the other entries, is built at import, when no route
    // exists yet.
    options: ({ route }) => {
      // The entry type describes a route of any name, whose parameters cannot be read as those of
      // one screen. The cast narrows them to this route; its name has to match the key of this
      // entry, which the compiler does not check.
      const { params } = route as RouteProp<RootStackParamList, 'scoreDetail'>;
      return {
        ...scoreHeader,
        // Only the parameters are passed on, wrapped in a small route object, so this header
        // cannot rely on the route's key or name.
        headerTitle: () => <ScoreDetailScreenHeader route={{ params }} />,
        // Gets the same parameters as the title, so both sides of the header describe the same
        // score. When the route's parameters change, the options are computed again and both
        // follow.
        headerRight: () => <ScoreDetailScreenHeaderRight route={{ params }} />,
      };
    },
  },
  thresholdsAdjustment: placeholder('thresholdsAdjustment', overlay),
  workoutSummary: placeholder('workoutSummary', standardHeader),
  morningSummary: {
    component: MorningSummaryScreen,
    options: { ...standardHeader, headerTitle: () => <MorningSummaryScreenHeader /> },
  },
  eveningSummary: {
    component: EveningSummaryScreen,
    options: { ...standardHeader, headerTitle: () => <EveningSummaryScreenHeader /> },
  },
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
      // Unlike the score header, this one is handed no parameters, so a constant options object is
      // enough.
      headerTitle: () => <DataConnectionsScreenHeader />,
      // Rendered apart from the title and without props: anything the two must share has to come
      // from outside this table.
      headerRight: () => <DataConnectionsScreenHeaderRight />,
    },
  },
  notificationPermission: {
    component: NotificationPermissionScreen,
    options: {
      ...standardHeader,
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      // The two keys above replace the solid header of the preset and must stay after the spread,
      // since the preset sets its own `headerStyle`. With a transparent header the content extends
      // beneath it, so the screen itself has to leave room at the top. The preset's content
      // background still applies.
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
