import { getPosthog } from '#/utils/analytics/posthog';

// Loading the stores creates them; the persisted ones start reading their saved state right away.
import './index';

let appOpenTime: Date | undefined;

/** Brings up the analytics client and takes the app-open time sent later as `last_app_open`. */
export function bringUpSharedServices(): void {
  appOpenTime ??= new Date();
  getPosthog();
}

export function getAppOpenTime(): Date {
  appOpenTime ??= new Date();
  return appOpenTime;
}
