import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, Back, LoadingView } from '#/components';
import type { RootStackParamList } from '#/navigation/types';

import { SessionDetailLayout } from '../../components/SessionDetailLayout';
import { findSession } from '../../data/exploreData';
import { useSetupPlayer } from '../../hooks/useSetupPlayer';

type Props = NativeStackScreenProps<RootStackParamList, 'sessionInfo'>;

/** A session's detail; it waits for the player's set-up, which a deep link may not have done. */
export function SessionInfo({ navigation, route }: Props) {
  const data = findSession(route.params?.id);
  const isReady = useSetupPlayer();
  if (!data) return <UnknownSession onBack={() => navigation.goBack()} />;
  if (!isReady) return <LoadingView testID="session-info-loading" />;
  return (
    <SessionDetailLayout
      data={data}
      navigation={navigation}
      onStart={() => navigation.navigate('sessionPlay', { id: data.id })}
    >
      <AppText color="grey1">{data.description}</AppText>
    </SessionDetailLayout>
  );
}

/** A screen without header for an id the table does not hold: only a way back. */
export function UnknownSession({ onBack }: { onBack: () => void }) {
  return (
    <SafeAreaView testID="session-unknown" style={{ flex: 1, padding: 16 }}>
      <Back ph-label="back-button" testID="session-unknown-back" onPress={onBack} />
    </SafeAreaView>
  );
}
