import { i18n } from '#/i18n';
import { getAggregatorApi } from '#/platform/aggregatorApi';
import { showAlert } from '#/platform/alert';
import { getHealthStore, type HealthConnection } from '#/platform/healthStore';
import { startLoading, stopLoading } from '#/stores';
import { track } from '#/utils/analytics';
import { addBreadcrumb, captureSentryException } from '#/utils/monitoring';

import { generateAuthToken } from '../api/aggregator';
import { BREADCRUMB_CATEGORY } from '../constants';
import { getWearableStoreState } from '../state/wearableStore';
import { getTerraSDKConnection } from './connectionKind';
import { getSDKHealthConnectionUserIntent, setSDKHealthConnectionUserIntent } from './intent';
import { getCustomPermissionsList } from './permissions';
import { checkSDKHealthConnection, signedInUserName } from './check';
import { syncHistoricalData } from './upload';

export { checkSDKHealthConnection };

export const SDK_HEALTH_EVENTS = {
  deny: 'authorizeHealthDataIntegration.deny.click',
} as const;

export interface ConnectSDKHealthOptions {
  onSuccess?: (connection: HealthConnection) => void;
  /** Only a connection the user started stores the wish. */
  userDriven: boolean;
}

/**
 * Connects the phone's store with a one-time token. Refuses unless the SDK was initialised for
 * the signed-in user, so no data goes up under another user's reference id. An answer with
 * `success` false throws nothing: the check then stores false.
 */
export async function connectSDKHealth({ onSuccess, userDriven }: ConnectSDKHealthOptions) {
  const userName = signedInUserName();
  if (!userName || getWearableStoreState().initializedUsername !== userName) {
    throw new Error('The health SDK is not initialised for the signed-in user');
  }
  const token = await generateAuthToken();
  const connection = getTerraSDKConnection();
  const answer = await getHealthStore().connect(
    connection,
    token,
    true,
    getCustomPermissionsList(connection),
  );
  if (answer.success && onSuccess) onSuccess(connection);
  addBreadcrumb({ category: BREADCRUMB_CATEGORY, data: { ...answer } });
  const connected = await checkSDKHealthConnection();
  if (userDriven && connected === true) void setSDKHealthConnectionUserIntent(true, userName);
}

export interface DisconnectSDKHealthOptions {
  /** False keeps the user's stated wish stored. */
  userDriven: boolean;
  onError?: (error: unknown) => void;
}

/**
 * Removes the store's link at the aggregator. A failed removal is reported and handed to
 * `onError`; only a throwing SDK reaches the caller.
 */
export async function disconnectSDKHealth({
  userDriven,
  onError,
}: DisconnectSDKHealthOptions): Promise<void> {
  const userName = signedInUserName();
  const { userId } = await getHealthStore().getUserId(getTerraSDKConnection());
  if (typeof userId !== 'string' || !userId) return;
  try {
    await getAggregatorApi().removeLink(userId);
  } catch (error) {
    captureSentryException(error, 'unable to disconnect apple health');
    onError?.(error);
    return;
  }
  const connected = await checkSDKHealthConnection();
  if (connected === false && userDriven) void setSDKHealthConnectionUserIntent(false, userName);
}

/**
 * After an initialisation: reconnects the store when the user wished it connected and it is
 * not, then uploads the history. A false wish never disconnects.
 */
export async function updateSDKHealthAccordingToIntent(): Promise<void> {
  const connected = await checkSDKHealthConnection();
  const wish = await getSDKHealthConnectionUserIntent();
  if (connected === false && wish === true) {
    await connectSDKHealth({ userDriven: false });
    await syncHistoricalData();
  }
}

export interface AuthorizeSDKHealthOptions {
  onSuccess?: (connection: HealthConnection) => void;
  onError?: (error: unknown) => void;
}

/** Asks for consent; on "OK" connects, then starts the history upload without waiting. */
export function authorizeSDKHealthData({ onSuccess, onError }: AuthorizeSDKHealthOptions): void {
  const device = getTerraSDKConnection() === 'APPLE_HEALTH' ? 'iPhone' : 'Samsung';
  showAlert(i18n.t('appleHealthKit.title'), i18n.t('appleHealthKit.description', { device }), [
    {
      text: i18n.t('appleHealthKit.buttons.deny'),
      style: 'cancel',
      onPress: () => track(SDK_HEALTH_EVENTS.deny),
    },
    {
      text: i18n.t('appleHealthKit.buttons.allow'),
      onPress: () => {
        void (async () => {
          startLoading();
          try {
            await connectSDKHealth({ userDriven: true, ...(onSuccess ? { onSuccess } : {}) });
            syncHistoricalData().catch((error: unknown) =>
              captureSentryException(error, 'syncHistoricalData'),
            );
          } catch (error) {
            onError?.(error);
          } finally {
            stopLoading();
          }
        })();
      },
    },
  ]);
}
