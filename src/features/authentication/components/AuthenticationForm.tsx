/*
 * Draws the address and password inputs shared by log-in and sign-up. The caller holds both values
 * and gets edits through the change callbacks; the reveal state and the focus reference live here.
 * `type` leaves the layout alone: it prefixes the tracking ids and tells autofill whether to offer
 * a stored password or a new one.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import { FlexBox, Input } from '#/components';
import { i18n } from '#/i18n';

import { INPUT_MAX_LENGTH, type AuthType } from '../constants';

export interface AuthenticationFormProps {
  type: AuthType;
  usernameValue: string;
  onUsernameChangeText: (text: string) => void;
  passwordValue: string;
  onPasswordChangeText: (text: string) => void;
}

export function AuthenticationForm({
  type,
  usernameValue,
  onUsernameChangeText,
  passwordValue,
  onPasswordChangeText,
}: AuthenticationFormProps) {
  const { t } = useTranslation(undefined, { i18n });
  // The password starts masked. While it is masked the icon is `Visible`, so the icon names the
  // state a press leads to.
  const [hidden, setHidden] = useState(true);
  // Lets the next key of the address input move focus here. `submitBehavior="submit"` on that
  // input keeps it from blurring first.
  const passwordRef = useRef<TextInput>(null);
  const emailLabel = t('general.email');
  const passwordLabel = t('general.password');
  return (
    <FlexBox gap={3}>
      <Input
        testID="email"
        trackingId={`${type}-email`}
        label={emailLabel}
        accessibilityLabel={emailLabel}
        value={usernameValue}
        onChangeText={onUsernameChangeText}
        maxLength={INPUT_MAX_LENGTH}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="username"
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <Input
        ref={passwordRef}
        testID="password"
        iconTestId="password-reveal"
        trackingId={`${type}-password`}
        label={passwordLabel}
        accessibilityLabel={passwordLabel}
        value={passwordValue}
        onChangeText={onPasswordChangeText}
        maxLength={INPUT_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={hidden}
        icon={hidden ? 'Visible' : 'Not-Visible'}
        iconColor="secondary"
        onIconPress={() => setHidden((value) => !value)}
        textContentType={type === 'login' ? 'password' : 'newPassword'}
        autoComplete={type === 'login' ? 'password' : 'password-new'}
      />
    </FlexBox>
  );
}
