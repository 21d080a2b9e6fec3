/*
 * Turns a route and its parameters into the screen name, properties and breadcrumb to report.
 * Parameters are filtered first, and everything after that reads the filtered copy.
 */
import type { Breadcrumb } from '#/platform/crashReporting';

// Parameters that must never leave the device with a screen view or breadcrumb.
const SECRET_PARAMS: ReadonlySet<string> = new Set([
  'password',
  'username',
  'email',
  'sso',
  'token',
]);

function withoutQuery(uri: string): string {
  // Cuts at whichever of "?" and "#" comes first, so "/path?x=1#frag" becomes "/path".
  const cut = uri.search(/[?#]/);
  return cut === -1 ? uri : uri.slice(0, cut);
}

/** Route parameters as they may be sent to analytics and crash reporting. */
export function cleanRouteParams(params: unknown): Record<string, unknown> {
  // Arrays are objects too, so they are ruled out by name; anything that is not a plain set of
  // parameters gives an empty result.
  if (!params || typeof params !== 'object' || Array.isArray(params)) return {};
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (SECRET_PARAMS.has(key)) continue;
    out[key] = key === 'uri' && typeof value === 'string' ? withoutQuery(value) : value;
  }
  return out;
}

export interface ScreenView {
  name: string;
  properties: Record<string, unknown> | undefined;
  breadcrumb: Breadcrumb | undefined;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Screen name, properties and breadcrumb of one route. */
export function screenViewFor(routeName: string, params: unknown): ScreenView {
  const cleaned = cleanRouteParams(params);
  // Looks at the raw parameters, so a route given only a password reports `{}`, while one given
  // nothing reports undefined.
  const hasParams = !!params && typeof params === 'object' && Object.keys(params).length > 0;
  const properties = hasParams ? cleaned : undefined;
  const category = cleaned.category;
  if (typeof category === 'string' && category.length > 0) {
    // "scoreDetail" with category "recovery" becomes "scoreDetailRecovery", without a breadcrumb.
    return { name: `${routeName}${capitalise(category)}`, properties, breadcrumb: undefined };
  }
  return {
    name: routeName,
    properties,
    breadcrumb: {
      category: 'navigation',
      message: routeName,
      data: { cleanedParams: JSON.stringify(cleaned) },
    },
  };
}
