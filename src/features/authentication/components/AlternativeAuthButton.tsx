/*
 * Renders a ghost button that leads to the other side of the account screens. `type` names the
 * target side and picks the question, the underlined word, the tracking label and the route
 * parameter together, so `login` asks the already-have-an-account question and opens log-in.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AppButton, AppText } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';

import type { AuthType } from '../constants';

export interface AlternativeAuthButtonProps {
  /** The side this link leads to. */
  type: AuthType;
  onPress?: () => void;
}

/** "Already have an account? Log in" and its counterpart; replaces the screen unless told otherwise. */
export function AlternativeAuthButton({ type, onPress }: AlternativeAuthButtonProps) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const handlePress = () => {
    // A caller's `onPress` takes the place of the navigation. `replace` swaps the current route,
    // so flipping between the sides adds no stack entries.
    if (onPress) onPress();
    else navigation.replace('authentication', { type });
  };
  return (
    <AppButton ghost size="sm" ph-label={`alt-auth-button-${type}`} onPress={handlePress}>
      {type === 'login'
        ? t('authentication.alreadyHaveAccount')
        : t('authentication.dontHaveAccount')}{' '}
      <AppText
        styleToken="text/body/xs/regular"
        color="grey2"
        style={{ textDecorationLine: 'underline' }}
      >
        {type === 'login' ? t('authentication.login') : t('authentication.signup')}
      </AppText>
    </AppButton>
  );
}
