import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/types';

import { findSession } from '../../data/exploreData';
import { UnknownSession } from '../SessionInfo';
import { SessionPlayScreen } from './SessionPlayScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'sessionPlay'>;

/** Route `sessionPlay`: the session of the id, or only a way back for an id the table lacks. */
export function SessionPlay({ navigation, route }: Props) {
  const data = findSession(route.params?.id);
  if (!data) return <UnknownSession onBack={() => navigation.goBack()} />;
  // keyed by the id, so another session gets a fresh start time and download
  return <SessionPlayScreen key={data.id} data={data} navigation={navigation} />;
}
