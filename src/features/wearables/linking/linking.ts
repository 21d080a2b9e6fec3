import { useCallback, useEffect } from 'react';

import { showToast } from '#/components';
import { i18n } from '#/i18n';
import { showAlert } from '#/platform/alert';
import { getBrowser, type ReturningPageResult } from '#/platform/browser';
import { startLoading, stopLoading, useUserStore } from '#/stores';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

import {
  generateIntegrationLink,
  generateIntegrationsLink,
  getConnectedIntegrations,
} from '../api/aggregator';
import { integrationReturnAddresses } from './returnAddresses';
import { readReturnedAddress, type ReturnedOutcome } from './returnedAddress';

export const LINKING_EVENTS = {
  providersPage: 'otherDevices.integrationsPage.enter',
} as const;

/** Every address of the app's scheme closes the page over the app, whatever it is. */
function useClosePageOnAppAddress(): void {
  useEffect(() => getBrowser().listenForAppAddresses(() => getBrowser().dismissPage()), []);
}

/**
 * Opens the page and reads only what comes back to this flow: a link from another app that
 * merely looks like a return is never taken for a linking.
 */
function openLinkingPage(url: string, handle: (outcome: ReturnedOutcome) => void): void {
  const returns = integrationReturnAddresses();
  getBrowser()
    .openReturningPage(url, returns.base)
    .then((result: ReturningPageResult) => {
      if (result.type === 'returned') handle(readReturnedAddress(result.url, returns));
    })
    .catch((error: unknown) => captureSentryException(error, 'openLinkingPage'));
}

export interface AuthenticateThirdPartyIntegrationOptions {
  /** Receives the linked provider's code, or "unknown" when the page named none. */
  onSuccess: (provider: string) => void;
}

/** Links one cloud provider through its authorisation page. */
export function useAuthenticateThirdPartyIntegration({
  onSuccess,
}: AuthenticateThirdPartyIntegrationOptions) {
  const user = useUserStore((store) => store.state.user);
  useClosePageOnAppAddress();

  const authenticateThirdPartyIntegration = useCallback(
    async (provider: string): Promise<void> => {
      if (!user) return;
      const returns = integrationReturnAddresses();
      startLoading();
      let url: string;
      try {
        url = await generateIntegrationLink(
          user.user_name,
          provider,
          returns.success,
          returns.failure,
        );
      } catch (error) {
        showAlert(i18n.t('settings.errors.deviceIntegrationFailure'));
        captureSentryException(error, 'authenticateThirdPartyIntegration');
        return;
      } finally {
        stopLoading();
      }
      openLinkingPage(url, (outcome) => {
        if (outcome?.kind === 'success') onSuccess(outcome.resource);
        else if (outcome?.kind === 'failure') {
          showToast({
            icon: 'Warning',
            text: i18n.t('wearableIntegration.connectionFailed'),
            type: 'error',
          });
        }
      });
    },
    [user, onSuccess],
  );

  return { authenticateThirdPartyIntegration };
}

/**
 * Runs `onPress` at once unless the user has linked nothing at all; then it warns first and runs
 * it only on "Proceed". Unread links (no network, nobody signed in) do not warn.
 */
export async function checkConnectedIntegrations(onPress: () => void): Promise<void> {
  startLoading();
  let linked;
  try {
    linked = await getConnectedIntegrations();
  } finally {
    stopLoading();
  }
  if (Array.isArray(linked) && linked.length === 0) {
    showAlert(
      i18n.t('onboarding.dataConnections.noDataSourcesAlert.title'),
      i18n.t('onboarding.dataConnections.noDataSourcesAlert.description'),
      [
        {
          text: i18n.t('onboarding.dataConnections.noDataSourcesAlert.alertCtaCancel'),
          style: 'cancel',
        },
        {
          text: i18n.t('onboarding.dataConnections.noDataSourcesAlert.alertCtaProceed'),
          onPress,
        },
      ],
    );
    return;
  }
  onPress();
}

/** The aggregator's own page of all providers. */
export function useConnectThirdPartyDevice() {
  const user = useUserStore((store) => store.state.user);
  useClosePageOnAppAddress();

  const connectDeviceHandler = useCallback(async (): Promise<void> => {
    if (!user) return;
    const returns = integrationReturnAddresses();
    startLoading();
    let url: string;
    try {
      url = await generateIntegrationsLink(user.user_name, returns.success, returns.failure);
    } catch (error) {
      showAlert(i18n.t('settings.errors.deviceIntegrationFailure'));
      captureSentryException(error, 'connectDeviceHandler');
      return;
    } finally {
      stopLoading();
    }
    track(LINKING_EVENTS.providersPage);
    openLinkingPage(url, (outcome) => {
      if (outcome) showAlert(outcome.kind);
    });
  }, [user]);

  return { connectDeviceHandler };
}
