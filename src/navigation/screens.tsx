import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DashboardNavigator } from './DashboardNavigator';
import { noHeader, overlay, scoreHeader, sheet, dashboardOptions, standardHeader } from './options';
import { placeholderScreen } from './Placeholder';
import type { RootRoute } from './types';

export interface ScreenEntry {
  // Screens take their route and navigation; the table is heterogeneous by nature.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options: NativeStackNavigationOptions;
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
  termsAndConditions: placeholder('termsAndConditions', standardHeader),
  integrationOnboarding: placeholder('integrationOnboarding', standardHeader),
  dashboard: { component: DashboardNavigator, options: dashboardOptions },
  profileData: placeholder('profileData', standardHeader),
  settings: placeholder('settings', standardHeader),
  sessionsExplore: placeholder('sessionsExplore', standardHeader),
  sessionInfo: placeholder('sessionInfo', noHeader),
  sessionPlay: placeholder('sessionPlay', noHeader),
  sessionDone: placeholder('sessionDone', noHeader),
  habitDetail: placeholder('habitDetail', noHeader),
  habitTracking: placeholder('habitTracking'),
  habitEditing: placeholder('habitEditing'),
  featureIntro: placeholder('featureIntro', sheet),
  scoreDetail: placeholder('scoreDetail', scoreHeader),
  thresholdsAdjustment: placeholder('thresholdsAdjustment', overlay),
  workoutSummary: placeholder('workoutSummary', standardHeader),
  morningSummary: placeholder('morningSummary', standardHeader),
  eveningSummary: placeholder('eveningSummary', standardHeader),
  weeklyHealthReport: placeholder('weeklyHealthReport', standardHeader),
  routines: placeholder('routines', standardHeader),
  notificationFlag: placeholder('notificationFlag', overlay),
  personalization: placeholder('personalization', standardHeader),
  dataConnections: placeholder('dataConnections', standardHeader),
  notificationPermission: placeholder('notificationPermission', {
    ...standardHeader,
    headerTransparent: true,
    headerStyle: { backgroundColor: 'transparent' },
  }),
  testimonials: placeholder('testimonials', standardHeader),
  wearableIntegration: placeholder('wearableIntegration', standardHeader),
  feedback: placeholder('feedback', standardHeader),
  deleteAccountSurvey: placeholder('deleteAccountSurvey', standardHeader),
  showcase: placeholder('showcase', standardHeader),
  authentication: {
    ...placeholder('authentication', standardHeader),
    initialParams: { type: 'signup' },
  },
  'authentication-form': placeholder('authentication-form', standardHeader),
  'forgot-password': placeholder('forgot-password', standardHeader),
  'forgot-password-reset': placeholder('forgot-password-reset', standardHeader),
  'verify-email': placeholder('verify-email', standardHeader),
  developer: placeholder('developer', standardHeader),
  debug: placeholder('debug', standardHeader),
  webview: placeholder('webview'),
};
