/*
 * Shows alerts through React Native's `Alert`; absent buttons stay undefined, which leaves the
 * system its default one.
 */
import { Alert } from 'react-native';

import type { AlertPort } from './types';

export function createPhoneAlert(): AlertPort {
  return {
    show: ({ title, message, buttons }) =>
      Alert.alert(
        title,
        message,
        buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
      ),
  };
}
