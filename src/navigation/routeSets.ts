/*
 * Derives the list of declared root routes from the login state and the build environment. A set
 * is one group for the state, then the signed-in extras where they apply, then the group that
 * closes every set. Order counts: gates come before the dashboard.
 */
import type { User } from '#/backend/types';
import type { UserState } from '#/stores';

import { ALWAYS_ROUTES, SIGNED_OUT_ROUTES, type RootRoute } from './types';

const MAIN_AFTER_GATES: readonly RootRoute[] = [
  'dashboard',
  'profileData',
  'settings',
  'sessionsExplore',
  'sessionInfo',
  'sessionPlay',
  'sessionDone',
  'habitDetail',
  'habitTracking',
  'habitEditing',
  'featureIntro',
  'scoreDetail',
  'thresholdsAdjustment',
  'workoutSummary',
  'morningSummary',
  'eveningSummary',
  'weeklyHealthReport',
  'routines',
  'notificationFlag',
];
const ONBOARDING: readonly RootRoute[] = [
  'personalization',
  'dataConnections',
  'notificationPermission',
  'testimonials',
];
const SIGNED_IN: readonly RootRoute[] = ['wearableIntegration', 'feedback', 'deleteAccountSurvey'];

/** The developer screens exist only outside production builds. */
export function alwaysGroup(env: string): readonly RootRoute[] {
  return env === 'production' ? ['webview'] : ALWAYS_ROUTES;
}

/**
 * Any falsy flag, null included, opens its gate. With terms accepted and is_onboarded_v2 null the
 * list starts integrationOnboarding, dashboard; with both missing, the terms come first.
 */
function mainGroup(user: User): RootRoute[] {
  const gates: RootRoute[] = [];
  if (!user.has_accepted_terms) gates.push('termsAndConditions');
  if (!user.is_onboarded_v2) gates.push('integrationOnboarding');
  return [...gates, ...MAIN_AFTER_GATES];
}

/**
 * The routes declared for a login state, in declaration order; `undefined` while only the blank
 * screen may show.
 */
export function routeSetFor(state: UserState, env: string): readonly RootRoute[] | undefined {
  // Must come before the truthiness test below, which would treat an unknown login as signed out.
  if (state.isUserLoggedIn === undefined) return undefined;
  if (state.isUserLoggedIn) {
    const user = state.user;
    if (!user) return undefined;
    // A user who is not onboarded gets the onboarding routes without any gate, whatever the other
    // flags say.
    const group = user.is_onboarded ? mainGroup(user) : [...ONBOARDING];
    return [...group, ...SIGNED_IN, ...alwaysGroup(env)];
  }
  return [...SIGNED_OUT_ROUTES, ...alwaysGroup(env)];
}
