/*
 * Offers the ways to sign up or log in, with each label worded for the side that authTypeOf reads
 * from the route params. The social buttons follow the order of SOCIAL_PROVIDERS; the e-mail
 * button comes after them and opens the form with the same type. The last button leads to the
 * other side.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppButton, FlexBox } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';

import { AlternativeAuthButton } from '../../components/AlternativeAuthButton';
import { SocialAuthButton } from '../../components/SocialAuthButton';
import { TermsAndConditions } from '../../components/TermsAndConditions';
import { SOCIAL_PROVIDERS } from '../../components/socialProviders';
import { authTypeOf } from '../../constants';

type Props = NativeStackScreenProps<RootStackParamList, 'authentication'>;

/** The choice of method, for sign-up or for log-in. */
export function AuthenticationScreen({ route, navigation }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const type = authTypeOf(route.params);
  // The box fills the screen, so 'flex-end' pushes its content to the bottom. The type goes along
  // to the form because the form reads its side from its own route params, not from this screen.
  return (
    <FlexBox
      testID="screen-authentication"
      flex={1}
      justifyContent="flex-end"
      gap={3}
      pl={3}
      pr={3}
      pb={5}
      style={[styles.fill, { backgroundColor: theme.x.backgroundColor['dark/1100'] }]}
    >
      <TermsAndConditions />
      {SOCIAL_PROVIDERS.map((provider) => (
        <SocialAuthButton key={provider} type={type} provider={provider} />
      ))}
      <AppButton
        icon="Email"
        testID="authWithEmail"
        ph-label={`auth-button-${type}`}
        onPress={() => navigation.navigate('authentication-form', { type })}
      >
        {`${type === 'signup' ? t('authentication.signupWith') : t('authentication.loginWith')} ${t('authentication.authProviderEmail')}`}
      </AppButton>
      <AlternativeAuthButton type={type === 'signup' ? 'login' : 'signup'} />
    </FlexBox>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
