/*
 * Turns paths of the app's own scheme into navigation states and lets through only those whose
 * parameters pass a check. A path first goes through the feature-request rewrite, then the
 * library's parser with the table of screens, then a walk over the routes of the result, nested
 * ones included. Whatever fails on the way comes out as undefined. The linking config, the yes/no
 * path check and the link classifier all rest on this one function, so they agree on which paths
 * are good.
 */
import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { getSleekPlanFeatureRequestUrl } from '#/features/more/feedbackBoard';
import { i18n } from '#/i18n';

import { classifyLink, isInAppWebAddress } from './linkRule';
import { METRIC_CATEGORIES, type RootStackParamList } from './types';

export const DEEP_LINK_PREFIX = 'devivod://';

/**
 * Month 01 to 12 and day 01 to 31, both with two digits: 2026-12-05 matches, 2026-13-05 and
 * 2026-1-5 do not.
 */
const APP_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/**
 * A `webview` link's address ("https://" added when it has no http(s) scheme). The navigation
 * library has already percent-decoded the segment; decoding again would corrupt encoded queries.
 */
export function webviewUriFromSegment(decoded: string): string {
  let scheme: string | undefined;
  try {
    // An address without a scheme, such as "help.vesk.health/a", makes the constructor throw,
    // which counts as no scheme.
    scheme = new URL(decoded).protocol;
  } catch {
    scheme = undefined;
  }
  // A scheme other than http(s) counts as none, too: "example.com:8080/a" parses with the protocol
  // "example.com:" and still needs the prefix.
  return scheme === 'http:' || scheme === 'https:' ? decoded : `https://${decoded}`;
}

/**
 * A segment ending in "?" may be missing. `parse` changes the raw text before validation sees it:
 * "scoreDetail/sleep/x" gives category "sleep" and focusedChart { value: "x" }.
 */
const screens: PathConfigMap<RootStackParamList> = {
  dashboard: {
    screens: {
      companionTab: 'companion',
      scoresTab: 'scores',
      workoutsTab: 'workouts',
      impactTab: 'impact',
      moreTab: 'more',
    },
  },
  routines: 'routines',
  scoreDetail: {
    path: 'scoreDetail/:category/:focusedChart?',
    parse: { focusedChart: (value: string) => ({ value }) },
  },
  wearableIntegration: 'wearableIntegration',
  webview: {
    path: 'webview/:uri/:headerTitle?',
    parse: { uri: webviewUriFromSegment },
  },
  weeklyHealthReport: 'weeklyHealthReport/:yearNumber?/:weekNumber?',
  workoutSummary: 'workoutSummary/:id',
  feedback: 'feedback',
  morningSummary: 'morningSummary/:date?',
  eveningSummary: 'eveningSummary/:date?',
  habitTracking: 'habitTracking',
  habitEditing: 'habitEditing',
  sessionsExplore: 'sessionsExplore',
  sessionInfo: 'sessionInfo/:id',
};

function isWebviewAddress(uri: string): boolean {
  try {
    // tested on the parsed address, never on the raw text
    return /^https?:\/\//.test(new URL(uri).href) && isInAppWebAddress(uri);
  } catch {
    // An address that does not parse is refused like one that is not allowed.
    return false;
  }
}

type NavState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;
type NavRoute = NavState['routes'][number];

/** Parameters read from a link are checked here; an invalid link changes nothing. */
function routeIsValid(route: NavRoute): boolean {
  // With no params at all, a missing category still fails below, while a missing date passes.
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'scoreDetail':
      return (METRIC_CATEGORIES as readonly unknown[]).includes(params.category);
    case 'morningSummary':
    case 'eveningSummary':
      return (
        params.date === undefined || (typeof params.date === 'string' && APP_DATE.test(params.date))
      );
    case 'weeklyHealthReport':
      return ['yearNumber', 'weekNumber'].every(
        (key) => params[key] === undefined || /^\d{1,4}$/.test(String(params[key])),
      );
    case 'webview':
      return typeof params.uri === 'string' && isWebviewAddress(params.uri);
    default:
      return true;
  }
}

function stateIsValid(state: NavState | undefined): boolean {
  // Leaf routes carry no nested state, which ends the recursion as valid. One bad route at any
  // depth refuses the whole link.
  if (!state) return true;
  return state.routes.every(
    (route) => routeIsValid(route) && stateIsValid(route.state as NavState | undefined),
  );
}

/** "featureRequest" (exactly) opens the feature-request board in the web page. */
export function rewriteFeatureRequest(path: string): string {
  // Leading slashes are dropped for the comparison only; other paths are returned untouched.
  const bare = path.replace(/^\/+/, '');
  if (bare !== 'featureRequest') return path;
  // Encoding keeps the slashes of the address inside the single `:uri` segment.
  const address = encodeURIComponent(getSleekPlanFeatureRequestUrl().toString());
  const title = encodeURIComponent(i18n.t('settings.labels.suggestFeature'));
  return `webview/${address}/${title}`;
}

export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
): ReturnType<typeof defaultGetStateFromPath> {
  let state: ReturnType<typeof defaultGetStateFromPath>;
  try {
    state = defaultGetStateFromPath(rewriteFeatureRequest(path), options);
  } catch {
    // The parser can throw, for example on a malformed percent sequence; callers then see the same
    // result as for an unmatched path.
    return undefined;
  }
  return stateIsValid(state ?? undefined) ? state : undefined;
}

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: { initialRouteName: 'dashboard', screens },
  getStateFromPath,
};

/** Whether an app-scheme path (without prefix) leads to a declared route with valid parameters. */
export function isKnownAppPath(path: string): boolean {
  const state = getStateFromPath(path, linkingConfig.config);
  return !!state && state.routes.length > 0;
}

/** The link rule with the app's own deep-link table. */
export function classifyAppLink(address: string) {
  return classifyLink(address, isKnownAppPath);
}
