/*
 * Collects an address and a password and hands them to the sign-up or log-in call of
 * useAuthMethods. The side comes from the route params through authTypeOf and decides the submit
 * call, the button label and whether the password checklist or the forgotten-password button is
 * drawn. Both values live in this component's state and go down as controlled inputs, so the
 * fields, the checklist and the submit check read the same strings.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppButton, FlexBox } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { validateEmail } from '#/utils/validateEmail';

import { AlternativeAuthButton } from '../../components/AlternativeAuthButton';
import { AuthenticationForm } from '../../components/AuthenticationForm';
import { ForgotPasswordButton } from '../../components/ForgotPasswordButton';
import { KeyboardFooterLayout } from '../../components/KeyboardFooterLayout';
import { PasswordCheckList } from '../../components/PasswordCheckList';
import { authTypeOf } from '../../constants';
import { useAuthMethods } from '../../hooks/useAuthMethods';

type Props = NativeStackScreenProps<RootStackParamList, 'authentication-form'>;

/** The address and password form of sign-up and log-in; it opens empty every time. */
export function AuthenticationFormScreen({ route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const type = authTypeOf(route.params);
  // Two empty strings keep the submit button disabled at first, since it needs both values and an
  // address that validateEmail accepts.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const { onLogin, onSignup } = useAuthMethods();
  // The password rule informs only; the account service applies its own policy.
  const canSubmit = username !== '' && password !== '' && validateEmail(username);

  // Neither call is awaited: `void` drops the promise, so this screen does not learn the outcome.
  const submit = () => {
    if (type === 'login') void onLogin(username, password);
    else void onSignup(username, password);
  };

  // The footer's second button gets the opposite side, 'signup' while this is 'login'. The
  // checklist waits for the first typed character.
  return (
    <KeyboardFooterLayout
      testID="screen-authentication-form"
      footer={
        <>
          <AppButton
            color="primary"
            testID="authSubmit"
            ph-label={`auth-button-${type}`}
            disabled={!canSubmit}
            onPress={submit}
          >
            {type === 'login' ? t('authentication.login') : t('authentication.signup')}
          </AppButton>
          <AlternativeAuthButton type={type === 'login' ? 'signup' : 'login'} />
        </>
      }
    >
      <FlexBox gap={3}>
        <AuthenticationForm
          type={type}
          usernameValue={username}
          onUsernameChangeText={setUsername}
          passwordValue={password}
          onPasswordChangeText={setPassword}
        />
        {type === 'signup' && password !== '' ? (
          <PasswordCheckList passwordValue={password} />
        ) : null}
        {type === 'login' ? <ForgotPasswordButton /> : null}
      </FlexBox>
    </KeyboardFooterLayout>
  );
}
