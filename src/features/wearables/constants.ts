import { settings } from '#/config/settings';

/** The aggregator's developer id, a build setting. */
export const DEV_ID = settings.TERRA_DEVID;
/**
 * The aggregator's API key, a build setting; it goes into request headers only, never into a
 * log, an event or a report.
 */
export const API_KEY = settings.TERRA_APIKEY;
/** Category of the crash-reporting breadcrumbs of the health-store connection and upload. */
export const BREADCRUMB_CATEGORY = 'wearables';
