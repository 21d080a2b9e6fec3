import { localWebAppOrigin } from '#/config/serviceAddresses';
import { settings } from '#/config/settings';

export const APP_SCHEME = 'devivod:';

export type LinkTarget =
  | { kind: 'deepLink'; path: string }
  | { kind: 'inApp'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'refused'; reason: string };

function allowListedHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const entry of settings.IN_APP_WEB_HOSTS.split(',')) {
    const host = entry.trim().toLowerCase();
    if (host) hosts.add(host);
  }
  for (const address of [settings.WEB_APP_HOST, settings.FEEDBACK_BOARD_URL]) {
    try {
      if (address) hosts.add(new URL(address).hostname.toLowerCase());
    } catch {
      // a malformed setting adds nothing
    }
  }
  return hosts;
}

/** The local backend plays the web-app host over plain http on loopback. */
function isLocalWebAppHost(url: URL): boolean {
  return url.origin === localWebAppOrigin();
}

/** Whether `address` may be shown inside the app's web page. */
export function isInAppWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (isLocalWebAppHost(url)) return true;
  return (
    url.protocol === 'https:' && !url.username && allowListedHosts().has(url.hostname.toLowerCase())
  );
}

/**
 * The one rule for every link the app opens: the app's own scheme only for known paths, https
 * only, the in-app web page only for allow-listed hosts, everything else refused.
 */
export function classifyLink(address: string, isKnownPath: (path: string) => boolean): LinkTarget {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { kind: 'refused', reason: 'unparsable' };
  }
  if (url.protocol === APP_SCHEME) {
    // devivod://scores parses with "scores" as the host; the path is host + pathname.
    const path = `${url.host}${url.pathname}`.replace(/^\/+/, '');
    return isKnownPath(path)
      ? { kind: 'deepLink', path: `${path}${url.search}` }
      : { kind: 'refused', reason: 'unknown app path' };
  }
  if (isInAppWebAddress(url.href)) return { kind: 'inApp', url: url.href };
  if (url.protocol === 'https:') return { kind: 'external', url: url.href };
  return { kind: 'refused', reason: `scheme ${url.protocol}` };
}
