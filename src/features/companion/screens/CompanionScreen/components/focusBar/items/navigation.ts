import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/types';

/** The items open screens of the root stack from inside the chat tab. */
export const useRootNavigation = () =>
  useNavigation<NativeStackNavigationProp<RootStackParamList>>();
