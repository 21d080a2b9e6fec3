import type { TFunction } from 'i18next';

import { APP_NAME } from '#/config/appName';

import { INITIAL_TAB, TABS } from './tabBar/tabs';
import type { DashboardTabRoute, RootRoute } from './types';

/** What the browser tab shows for a screen without a title of its own. */
export const DEFAULT_DOCUMENT_TITLE = APP_NAME.displayName;

type TitledRoute = RootRoute | DashboardTabRoute;
type TitleKey = (params: Record<string, unknown>) => string | undefined;

const isLogin = (params: Record<string, unknown>) => params.type === 'login';

// The translation key of the title each screen shows in its header or tab; the screens whose
// header is the wordmark have none, and the browser tab shows the product's name for them.
const TITLE_KEYS: Partial<Record<TitledRoute, TitleKey>> = {
  authentication: (params) => (isLogin(params) ? 'authentication.login' : undefined),
  'authentication-form': (params) =>
    isLogin(params) ? 'authentication.login' : 'authentication.signup',
  'forgot-password': () => 'forgotPassword.title',
  'forgot-password-reset': () => 'forgotPasswordReset.title',
  'verify-email': () => 'authentication.verifyEmail.title',
  ...Object.fromEntries(
    (Object.keys(TABS) as DashboardTabRoute[]).map((tab) => [tab, () => TABS[tab].labelKey]),
  ),
};

export interface TitledRouteState {
  name: string;
  params?: object;
}

const textOf = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The document title for the focused screen: the title its options give as text, else its
 * translated header or tab title, else the product's name. Never a route name, and never a route
 * parameter other than a web page's given title.
 */
export function documentTitleFor(
  options: { title?: unknown } | undefined,
  route: TitledRouteState | undefined,
  t: TFunction,
): string {
  const own = textOf(options?.title);
  if (own) return own;
  if (!route) return DEFAULT_DOCUMENT_TITLE;
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === 'webview') {
    return textOf(params.headerTitle) ?? DEFAULT_DOCUMENT_TITLE;
  }
  // The tab navigator has not reported its state yet: the dashboard shows its first tab, or the
  // one a link asked for.
  const name = route.name === 'dashboard' ? (textOf(params.screen) ?? INITIAL_TAB) : route.name;
  const key = TITLE_KEYS[name as TitledRoute]?.(params);
  return (key && textOf(t(key))) ?? DEFAULT_DOCUMENT_TITLE;
}
