import { settings } from '#/config/settings';
import { getUserBackendState } from '#/stores';
import { captureSentryMessage } from '#/utils/monitoring';

function boardUrl(type: string, missingTokenMessage: string): URL {
  const url = new URL(settings.FEEDBACK_BOARD_URL);
  const token = getUserBackendState().userBackend?.sleekplan_sso;
  if (typeof token === 'string') url.searchParams.set('sso', token);
  else captureSentryMessage(missingTokenMessage);
  url.searchParams.set('type', type);
  return url;
}

/** The feedback board's feature-request address, signed in with the user's board token. */
export function getSleekPlanFeatureRequestUrl(): URL {
  return boardUrl('feature', 'No Sleekplan SSO Found on suggesting data integration');
}

/** The feedback board's address for data-integration requests, signed in with the board token. */
export function getSleekPlanDataIntegrationRequestUrl(): URL {
  return boardUrl(
    settings.FEEDBACK_BOARD_DATA_INTEGRATION_TYPE,
    'No Sleekplan SSO Found on suggesting data integration',
  );
}
