/*
 * Sets the new password with the mailed code and the address that the request screen left in
 * pendingReset. The route carries a handle to that address, which is read on mount and cleared on
 * unmount. Without an address the screen replaces itself with the request form; after success it
 * replaces itself with log-in. After a failure it stays open with the typed values, so the user
 * can try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { showAlert } from '#/platform/alert';
import { getAuth } from '#/platform/auth';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

import { resetConfirmFailure } from '../../authErrors';
import { ForgetPasswordForm } from '../../components/ForgetPasswordForm';
import { AUTH_EVENTS, AUTH_REPORTS } from '../../constants';
import { clearResetAddress, readResetAddress } from '../../pendingReset';

type Props = NativeStackScreenProps<RootStackParamList, 'forgot-password-reset'>;

/** Sets a new password with the mailed code, then returns to log-in. */
export function ResetPasswordScreen({ navigation, route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const handle = route.params?.handle;
  // State keeps the result of the first read, so later renders have the address even if a newer
  // reset has replaced the held one.
  const [username] = useState(() => readResetAddress(handle));

  // Only the cleanup does anything. Clearing compares handles, so an address held since under
  // another handle is left alone.
  useEffect(() => () => clearResetAddress(handle), [handle]);
  useEffect(() => {
    // The address is gone (the page was reloaded, or an old link): ask for it again.
    if (username === undefined) navigation.replace('forgot-password');
  }, [username, navigation]);

  const handleSubmit = async () => {
    if (username === undefined) return;
    try {
      await getAuth().confirmResetPassword({
        username,
        confirmationCode: code,
        newPassword,
      });
    } catch (error) {
      const failure = resetConfirmFailure(error);
      if (failure.kind === 'alert') {
        showAlert(failure.alert.title, failure.alert.message);
        if (failure.report) captureSentryException(error, AUTH_REPORTS.reset);
      }
      // Leaves after any failure, so the message, the move to log-in and the event below happen
      // only once the password has been changed.
      return;
    }
    showAlert(
      t('registration.messages.passwordChanged'),
      t('registration.messages.passwordChangedDetails'),
    );
    // Replacing takes this form off the stack, so going back from log-in does not return to a code
    // that has been used.
    navigation.replace('authentication', { type: 'login' });
    track(AUTH_EVENTS.passwordReset);
  };

  return (
    <ForgetPasswordForm
      type="forgot-password-reset"
      bodyText={t('forgotPasswordReset.labels.body')}
      textInput1Label={t('forgotPasswordReset.labels.code')}
      textInput1Value={code}
      onChangeTextInput1={setCode}
      textInput2Label={t('forgotPasswordReset.labels.newPassword')}
      textInput2Value={newPassword}
      onChangeTextInput2={setNewPassword}
      submitButtonLabel={t('forgotPasswordReset.labels.setNewPassword')}
      handleSubmit={() => void handleSubmit()}
      disabled={code === '' || newPassword === ''}
    />
  );
}
