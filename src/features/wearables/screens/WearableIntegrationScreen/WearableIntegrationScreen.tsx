/*
 * Renders the list on a themed background and gives it the Done and Skip callbacks found through
 * the route's string handle. An unknown or missing handle yields neither callback, so the view
 * then receives no such props at all.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Title } from '#/components';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';

import { WearableIntegrationView } from '../../components';
import { unregisterWearableIntegrationActions, wearableIntegrationActionsFor } from './actions';

type Props = NativeStackScreenProps<RootStackParamList, 'wearableIntegration'>;

/** The screen of route `wearableIntegration`: the data-connections list. */
export function WearableIntegrationScreen({ route }: Props) {
  const theme = useTheme();
  const handle = route.params?.actions;
  const { onDonePress, onSkipPress } = wearableIntegrationActionsFor(handle);
  // The effect does only cleanup: each render looks the handle up again, so its entry must stay
  // until the screen unmounts or gets another handle.
  useEffect(() => () => unregisterWearableIntegrationActions(handle), [handle]);
  return (
    <View
      testID="screen-wearableIntegration"
      style={{ flex: 1, backgroundColor: theme.x.backgroundColor.black2 }}
    >
      <WearableIntegrationView
        {...(onDonePress ? { onDonePress } : {})}
        {...(onSkipPress ? { onSkipPress } : {})}
      />
    </View>
  );
}

export function WearableIntegrationScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('settings.labels.manageDataConnections')} />;
}
