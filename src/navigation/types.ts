import type { NavigatorScreenParams } from '@react-navigation/native';

export const METRIC_CATEGORIES = ['recovery', 'activity', 'sleep', 'mind'] as const;
export type RouteMetricCategory = (typeof METRIC_CATEGORIES)[number];

export type DashboardTabParamList = {
  companionTab: undefined;
  scoresTab: undefined;
  workoutsTab: undefined;
  impactTab: undefined;
  moreTab: undefined;
};

export type DashboardTabRoute = keyof DashboardTabParamList;

export type RootStackParamList = {
  // main group
  termsAndConditions: undefined;
  integrationOnboarding: undefined;
  dashboard: NavigatorScreenParams<DashboardTabParamList> | undefined;
  profileData: undefined;
  settings: undefined;
  sessionsExplore: undefined;
  sessionInfo: { id: string };
  sessionPlay: { id: string } | undefined;
  sessionDone: { id: string } | undefined;
  habitDetail: { habitId: string } | undefined;
  habitTracking: undefined;
  habitEditing: undefined;
  featureIntro: undefined;
  scoreDetail: { category: RouteMetricCategory; focusedChart?: { value: string } };
  thresholdsAdjustment: Record<string, unknown> | undefined;
  workoutSummary: { id: string };
  morningSummary: { date?: string } | undefined;
  eveningSummary: { date?: string } | undefined;
  weeklyHealthReport: { yearNumber?: string; weekNumber?: string } | undefined;
  routines: undefined;
  notificationFlag: Record<string, unknown> | undefined;
  // onboarding group
  personalization: undefined;
  dataConnections: undefined;
  notificationPermission: undefined;
  testimonials: undefined;
  // signed-in group
  /** `actions`: a handle from `registerWearableIntegrationActions`, never the functions. */
  wearableIntegration: { actions?: string } | undefined;
  feedback: undefined;
  deleteAccountSurvey: Record<string, unknown> | undefined;
  // signed-out group
  showcase: undefined;
  authentication: { type: 'signup' | 'login' };
  'authentication-form': { type: 'signup' | 'login' };
  'forgot-password': undefined;
  'forgot-password-reset': { handle: string };
  /** An opaque handle of the credentials held in memory; never the password itself. */
  'verify-email': { handle: string };
  // always group
  developer: undefined;
  debug: undefined;
  webview: { uri: string; headerTitle?: string };
};

export type RootRoute = keyof RootStackParamList;

export const SIGNED_OUT_ROUTES = [
  'showcase',
  'authentication',
  'authentication-form',
  'forgot-password',
  'forgot-password-reset',
  'verify-email',
] as const satisfies readonly RootRoute[];
/** Declared in every login state (the developer screens outside production only). */
export const ALWAYS_ROUTES = [
  'developer',
  'debug',
  'webview',
] as const satisfies readonly RootRoute[];
/** The routes a visitor who is not signed in can reach; every other screen arrives on sign-in. */
export const START_ROUTES = [...SIGNED_OUT_ROUTES, ...ALWAYS_ROUTES] as const;
export type StartRoute = (typeof START_ROUTES)[number];
export type SignedInRoute = Exclude<RootRoute, StartRoute>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
