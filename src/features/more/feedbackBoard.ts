import { localServerUrl } from '#/config/localServer';
import { settings } from '#/config/settings';
import { getUserBackendState } from '#/stores';
import { captureSentryMessage } from '#/utils/monitoring';

const MISSING_TOKEN = 'No Sleekplan SSO Found on suggesting data integration';

/**
 * The one builder of the feedback board's addresses: the base address with the user's board
 * token (`sso`) when there is one, then `type`. Built anew at each use, so the token is current.
 */
export function getSleekPlanUrl(type?: string): URL {
  // A path (local builds) names the board page of the local backend.
  const url = new URL(settings.FEEDBACK_BOARD_URL, `${localServerUrl()}/`);
  const token = getUserBackendState().userBackend?.sleekplan_sso;
  if (typeof token === 'string') url.searchParams.set('sso', token);
  else captureSentryMessage(MISSING_TOKEN);
  if (type !== undefined) url.searchParams.set('type', type);
  return url;
}

/** The feedback board's feature-request address, signed in with the user's board token. */
export function getSleekPlanFeatureRequestUrl(): URL {
  return getSleekPlanUrl('feature');
}

/** The feedback board's address for data-integration requests, signed in with the board token. */
export function getSleekPlanDataIntegrationRequestUrl(): URL {
  return getSleekPlanUrl(settings.FEEDBACK_BOARD_DATA_INTEGRATION_TYPE);
}
