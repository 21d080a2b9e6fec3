import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { getConnectedIntegrations, useIsSDKHealthConnected } from '#/features/wearables';
import { captureSentryException } from '#/utils/monitoring';

import { hasCloudWearable } from './dataSourceRule';

const TRANSACTION = 'useDataSourcesIntegration';

/**
 * Sends a user without any data source to the data connections: only once the health store is
 * known not to be connected on this phone, and only when the aggregator says no cloud wearable
 * is linked. A failed look-up leaves the user where they are.
 */
export function useDataSourcesIntegration(): void {
  const navigation = useNavigation();
  const isSDKHealthConnected = useIsSDKHealthConnected();

  useEffect(() => {
    if (isSDKHealthConnected !== false) return;
    let current = true;
    getConnectedIntegrations()
      .then((linked) => {
        if (current && hasCloudWearable(linked) === false)
          navigation.navigate('wearableIntegration');
      })
      .catch((error: unknown) => captureSentryException(error, TRANSACTION));
    return () => {
      current = false;
    };
  }, [isSDKHealthConnected, navigation]);
}
