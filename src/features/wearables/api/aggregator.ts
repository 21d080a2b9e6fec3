import { settings } from '#/config/settings';
import {
  getAggregatorApi,
  type AvailableIntegration,
  type ConnectedIntegration,
  type ReturnAddresses,
} from '#/platform/aggregatorApi';
import { getUserState } from '#/stores/user';
import { captureSentryException } from '#/utils/monitoring/sentry';

export type { AvailableIntegration, ConnectedIntegration } from '#/platform/aggregatorApi';

/**
 * The accounts linked at the aggregator for the signed-in user. Null means they were not read
 * (nobody signed in, or the request failed, which is reported); an empty list means nothing is
 * linked. Never throws.
 */
export async function getConnectedIntegrations(): Promise<ConnectedIntegration[] | null> {
  const userName = getUserState().user?.user_name;
  if (!userName) return null;
  try {
    return await getAggregatorApi().linkedAccounts(userName);
  } catch (error) {
    captureSentryException(error, 'getConnectedIntegrations');
    return null;
  }
}

/** The providers on offer for this build's environment; failures reach the caller. */
export function getIntegrations(): Promise<AvailableIntegration[]> {
  return getAggregatorApi().providers(settings.ENV);
}

/** The authorisation page of one provider; a failure is reported and rethrown in our words. */
export async function generateIntegrationLink(
  referenceId: string,
  provider: string,
  successUrl: string,
  failureUrl: string,
): Promise<string> {
  try {
    return await getAggregatorApi().authorisationPage(referenceId, provider, {
      success: successUrl,
      failure: failureUrl,
    });
  } catch (error) {
    captureSentryException(error, 'generateIntegrationLink');
    throw new Error('unable to provide integration link');
  }
}

/** The aggregator's page of all providers; failures reach the caller. */
export function generateIntegrationsLink(
  referenceId: string,
  successUrl: string,
  failureUrl: string,
): Promise<string> {
  const returns: ReturnAddresses = { success: successUrl, failure: failureUrl };
  return getAggregatorApi().providersPage(referenceId, returns);
}

/** A one-time token for the device SDK's connection; failures reach the caller. */
export function generateAuthToken(): Promise<string> {
  return getAggregatorApi().sdkToken();
}

/** Removes one link; a failure is reported and rethrown in our words. */
export async function deauthorizeIntegration(userId: string): Promise<void> {
  try {
    await getAggregatorApi().removeLink(userId);
  } catch (error) {
    captureSentryException(error, 'deauthorizeIntegration');
    throw new Error('unable to deauthenticateUser from terra');
  }
}
