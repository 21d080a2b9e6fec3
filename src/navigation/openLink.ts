import { getActionFromState } from '@react-navigation/native';

import { classifyAppLink, getStateFromPath, linkingConfig } from '#/navigation/linking';
import { APP_SCHEME, type LinkTarget } from '#/navigation/linkRule';
import { navigationRef } from '#/navigation/navigationRef';
import { getBrowser } from '#/platform/browser';
import { addBreadcrumb, captureSentryException } from '#/utils/monitoring';

export type LinkOutcome = LinkTarget['kind'];

export const OPEN_LINK = 'openLink';

function refuse(source: string, reason: string): void {
  // The address itself stays out of the report: links can carry tokens.
  addBreadcrumb({
    category: 'link',
    level: 'warning',
    message: 'Refused link',
    data: { source, reason },
  });
}

async function openDeepLink(path: string): Promise<void> {
  const state = getStateFromPath(path, linkingConfig.config);
  const action = state ? getActionFromState(state, linkingConfig.config) : undefined;
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
  else await getBrowser().openUrl(`${APP_SCHEME}//${path}`);
}

async function follow(target: Exclude<LinkTarget, { kind: 'refused' }>): Promise<void> {
  switch (target.kind) {
    case 'deepLink':
      return openDeepLink(target.path);
    case 'inApp':
      if (navigationRef.isReady()) navigationRef.navigate('webview', { uri: target.url });
      else await getBrowser().openInBrowser(target.url);
      return;
    case 'external':
      return getBrowser().openInBrowser(target.url);
    default: {
      const unknown: never = target;
      return unknown;
    }
  }
}

/**
 * The one way the app opens a link: its own scheme only for known paths, allow-listed https
 * pages in the in-app web page, other https addresses in the system browser, anything else
 * refused. `source` names the caller in reports. Resolves with what was done; never rejects.
 */
export async function openLink(url: string, source: string): Promise<LinkOutcome> {
  const target = classifyAppLink(url);
  if (target.kind === 'refused') {
    refuse(source, target.reason);
    return target.kind;
  }
  try {
    await follow(target);
  } catch (error) {
    captureSentryException(error, OPEN_LINK, { source, kind: target.kind });
  }
  return target.kind;
}
