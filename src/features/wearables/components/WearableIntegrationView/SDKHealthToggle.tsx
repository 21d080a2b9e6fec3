/*
 * Draws the switch row of the phone's health store and turns a flip into connecting or unlinking.
 * The row keeps no state: its position comes from the parent through `enabled`, and outcomes go
 * back through the callbacks.
 */
import type { HealthConnection } from '#/platform/healthStore';
import { useTranslation } from 'react-i18next';
import { startLoading, stopLoading } from '#/stores';

import { authorizeSDKHealthData, disconnectSDKHealth } from '../../sdkHealth/connection';
import { getTerraSDKConnection } from '../../sdkHealth/connectionKind';
import { IntegrationListItem } from './IntegrationListItem';

export interface SDKHealthToggleProps {
  onAuthorized: (connection: HealthConnection) => void;
  onError: (error: unknown) => void;
  enabled: boolean;
}

/**
 * Keyed by what `getTerraSDKConnection` returns. The names are shown as they stand; the
 * descriptions are translation keys.
 */
const ROWS = {
  APPLE_HEALTH: { name: 'Apple Health', description: 'wearableIntegration.appleHealthDescription' },
  SAMSUNG: { name: 'Samsung Health', description: 'wearableIntegration.samsungHealthDescription' },
} as const;

/** The phone health store's row: on asks for consent and connects, off unlinks. */
export function SDKHealthToggle({ onAuthorized, onError, enabled }: SDKHealthToggleProps) {
  const { t } = useTranslation();
  const row = ROWS[getTerraSDKConnection()];
  const onChange = (value: boolean) => {
    if (value) {
      authorizeSDKHealthData({ onSuccess: onAuthorized, onError });
      return;
    }
    // The loading state ends in `finally`, so a failed unlink cannot leave it running.
    startLoading();
    disconnectSDKHealth({ userDriven: true, onError }).catch(onError).finally(stopLoading);
  };
  return (
    <IntegrationListItem
      testID="integration-sdk-health"
      name={row.name}
      description={t(row.description)}
      enabled={enabled}
      onChange={onChange}
    />
  );
}
