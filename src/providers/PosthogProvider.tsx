/*
 * Sends a screen view for the current route at mount and again when a navigation state event
 * leaves a different route key in focus. The last key lives in the effect's closure, so a fresh
 * mount reports the current screen anew.
 */
import { useEffect, type ReactNode } from 'react';

import { navigationRef } from '#/navigation/navigationRef';
import { getPosthog } from '#/utils/analytics/posthog';
import { screenViewFor } from '#/utils/analytics/screenViews';
import { addBreadcrumb } from '#/utils/monitoring';

function recordCurrentScreen(): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return;
  const view = screenViewFor(route.name, route.params);
  if (view.breadcrumb) addBreadcrumb(view.breadcrumb);
  getPosthog().screen(view.name, view.properties);
}

/**
 * Screen views follow the navigation state under our own naming rules; must sit inside the
 * navigation container.
 */
export function PosthogProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    let lastKey: string | undefined;
    const onState = () => {
      const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
      // A change within the same route, such as new params, keeps the key and is not reported.
      // Before the container is ready the key is undefined, equal to the initial lastKey, so
      // nothing is sent.
      if (key === lastKey) return;
      lastKey = key;
      recordCurrentScreen();
    };
    onState();
    return navigationRef.addListener('state', onState);
  }, []);
  const client = getPosthog();
  return <>{client.wrapTouchCapture ? client.wrapTouchCapture(children) : children}</>;
}
