/*
 * Renders the forgotten-password link as pressable text. The link role lets assistive technology
 * announce it as a link, and a press goes to the `forgot-password` route, whose name is checked
 * against the typed route list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AppText } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';

export function ForgotPasswordButton() {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <AppText
      accessibilityRole="link"
      ph-label="forgot-password"
      color="blue2"
      textAlign="right"
      onPress={() => navigation.navigate('forgot-password')}
    >
      {t('authentication.forgotPassword')}
    </AppText>
  );
}
