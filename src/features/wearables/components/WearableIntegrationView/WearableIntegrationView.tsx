/*
 * Shows the list of data sources and carries out what its switches ask for. Provider rows come
 * from `useIntegrationsList`, while the health store's state comes from the wearable store, and
 * the list waits until both are known. Linking a provider leaves the app for a browser page and
 * comes back through `onLinked`; unlinking runs here and ends in a refresh. A new connection is
 * logged for attribution and may mark the first data synchronisation.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppButton, AppText, FlexBox, LoadingView } from '#/components';
import { i18n } from '#/i18n';
import { NETWORK_ERROR_MESSAGE } from '#/platform/aggregatorApi';
import { showAlert } from '#/platform/alert';
import type { HealthConnection } from '#/platform/healthStore';
import { startLoading, stopLoading } from '#/stores';
import { FEATURE_FLAGS, useFeatureFlag } from '#/utils/analytics';

import { deauthorizeIntegration } from '../../api/aggregator';
import { useAuthenticateThirdPartyIntegration } from '../../linking/linking';
import { getTerraSDKConnection } from '../../sdkHealth/connectionKind';
import { useIsSDKHealthConnected } from '../../state/wearableStore';
import { logWearableConnectionEvent, markInitialSync } from './connectionEvents';
import { ErrorView } from './ErrorView';
import { IntegrationListItem } from './IntegrationListItem';
import { ListFooter } from './ListFooter';
import { SDKHealthToggle } from './SDKHealthToggle';
import { useIntegrationsList } from './useIntegrationsList';

/**
 * Done and Skip are each rendered only when their callback is given.
 */
export interface WearableIntegrationViewProps {
  onDonePress?: () => void;
  onSkipPress?: () => void;
  onFailedToDisplayIntegrations?: () => void;
}

/**
 * Network failures are recognised by their message text, so the comparison depends on the shared
 * constant. It is a plain function outside React, hence `i18n.t` and not the hook.
 */
function showConnectionFailed(error: unknown): void {
  const network = error instanceof Error && error.message === NETWORK_ERROR_MESSAGE;
  showAlert(
    i18n.t('wearableIntegration.connectionFailedTitle'),
    i18n.t(
      network
        ? 'wearableIntegration.connectionFailedInternet'
        : 'wearableIntegration.connectionFailed',
    ),
  );
}

/** The data-connections list: the phone's health store, every provider on offer, a request. */
export function WearableIntegrationView({
  onDonePress,
  onSkipPress,
  onFailedToDisplayIntegrations,
}: WearableIntegrationViewProps) {
  const { t } = useTranslation();
  const isConnected = useIsSDKHealthConnected();
  const samsungHealthFlag = useFeatureFlag(FEATURE_FLAGS.SamsungHealth);
  const { integrationsList, refreshIntegrations, error } = useIntegrationsList();

  // The loading state ends whether or not the refresh succeeds. The first synchronisation is
  // marked only after a successful refresh; a rejection is swallowed by the second handler.
  const onLinked = useCallback(
    (provider: string) => {
      logWearableConnectionEvent(provider);
      startLoading();
      refreshIntegrations()
        .finally(stopLoading)
        .then(markInitialSync, () => undefined);
    },
    [refreshIntegrations],
  );
  const { authenticateThirdPartyIntegration } = useAuthenticateThirdPartyIntegration({
    onSuccess: onLinked,
  });

  useEffect(() => {
    if (error !== null) onFailedToDisplayIntegrations?.();
    // only the change to an error counts, not a new callback
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // The row's account id decides the direction, not the switch value: no id means link, an id
  // means unlink.
  const onProviderSwitch = (row: { provider: string; userId: string | null }) => {
    if (!row.userId) {
      void authenticateThirdPartyIntegration(row.provider);
      return;
    }
    // A constant keeps the narrowed string type inside the async function, where a check on
    // `row.userId` would not carry over.
    const userId = row.userId;
    startLoading();
    void (async () => {
      try {
        // The refresh must follow the removal, since it reads the accounts that are still linked.
        // If the removal rejects, it is skipped.
        await deauthorizeIntegration(userId);
        await refreshIntegrations();
      } catch {
        // reported where it failed; the row stays as it was
      } finally {
        stopLoading();
      }
    })();
  };

  // No refresh is needed here, because this row's switch follows the wearable store and not the
  // provider rows.
  const onHealthStoreConnected = (connection: HealthConnection) => {
    logWearableConnectionEvent(connection);
    markInitialSync();
  };

  // Stays below the hooks, which must run in the same order on each render. The error is shown
  // only while something is still missing; once rows and connection state are known, the list
  // wins.
  if (!integrationsList || isConnected === undefined) {
    return error !== null ? <ErrorView message={error} /> : <LoadingView />;
  }

  // Apple Health needs no flag; the other kind appears only with the Samsung flag on.
  const showHealthStore = getTerraSDKConnection() === 'APPLE_HEALTH' || samsungHealthFlag;
  // One connected source of either sort is enough: with the health store off and Oura linked, Done
  // is enabled.
  const doneEnabled = isConnected || integrationsList.some((row) => row.enabled);

  return (
    <ScrollView testID="wearable-integration-view" contentContainerStyle={{ padding: 16 }}>
      <AppText styleToken="text/display/3xl/extra-bold" color="text/highlight/primary">
        {t('wearableIntegration.title')}
      </AppText>
      <FlexBox mt={2} mb={3}>
        <AppText color="text/default/secondary">{t('wearableIntegration.description')}</AppText>
      </FlexBox>
      {showHealthStore ? (
        <SDKHealthToggle
          enabled={isConnected}
          onAuthorized={onHealthStoreConnected}
          onError={showConnectionFailed}
        />
      ) : null}
      {integrationsList.map((row) => (
        <IntegrationListItem
          key={row.provider}
          testID={`integration-${row.provider}`}
          name={row.name}
          enabled={row.enabled}
          onChange={() => onProviderSwitch(row)}
        />
      ))}
      <ListFooter />
      {onDonePress || onSkipPress ? (
        <FlexBox mt={4} gap={2}>
          {onDonePress ? (
            <AppButton
              color="primary"
              ph-label="done-button"
              testID="done-button"
              disabled={!doneEnabled}
              onPress={onDonePress}
            >
              {t('general.done')}
            </AppButton>
          ) : null}
          {onSkipPress ? (
            <AppButton
              ghost
              size="sm"
              testID="skip-button"
              disabled={isConnected}
              onPress={onSkipPress}
            >
              {t('general.skip')}
            </AppButton>
          ) : null}
        </FlexBox>
      ) : null}
    </ScrollView>
  );
}
