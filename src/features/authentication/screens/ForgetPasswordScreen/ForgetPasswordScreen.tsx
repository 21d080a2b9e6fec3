/*
 * Requests a reset code for the typed address and moves on to the screen that takes the code. The
 * address goes into pendingReset and only its handle into the route; the next screen reads the
 * address back with it. A failure passes through resetRequestFailure, which chooses between moving
 * on all the same and showing an alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { showAlert } from '#/platform/alert';
import { getAuth } from '#/platform/auth';
import { startLoading, stopLoading } from '#/stores';
import { validateEmail } from '#/utils/validateEmail';
import { captureSentryException } from '#/utils/monitoring';

import { resetRequestFailure } from '../../authErrors';
import { ForgetPasswordForm } from '../../components/ForgetPasswordForm';
import { AUTH_REPORTS } from '../../constants';
import { holdResetAddress } from '../../pendingReset';

type Props = NativeStackScreenProps<RootStackParamList, 'forgot-password'>;

/** Asks for a reset code; the address typed on the log-in form is not carried over. */
export function ForgetPasswordScreen({ navigation }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const [email, setEmail] = useState('');

  const handleSubmit = async () => {
    startLoading();
    try {
      await getAuth().resetPassword(email);
      // Arguments are evaluated first, so the address is held before the next screen mounts and
      // looks it up. Holding replaces an earlier address, whose handle then finds nothing.
      navigation.navigate('forgot-password-reset', { handle: holdResetAddress(email) });
    } catch (error) {
      const failure = resetRequestFailure(error);
      switch (failure.kind) {
        // To the user this failure looks like success: same next screen, no alert and no report.
        case 'proceed':
          navigation.navigate('forgot-password-reset', { handle: holdResetAddress(email) });
          break;
        case 'alert':
          showAlert(failure.alert.title, failure.alert.message);
          if (failure.report) captureSentryException(error, AUTH_REPORTS.reset);
          break;
        default: {
          const unknown: never = failure;
          void unknown;
        }
      }
    } finally {
      // Runs on success, after a failure that proceeds and after an alert, so the loading state
      // ends each time.
      stopLoading();
    }
  };

  return (
    <ForgetPasswordForm
      type="forgot-password"
      bodyText={t('forgotPassword.labels.body')}
      textInput1Label={t('general.email')}
      textInput1Value={email}
      onChangeTextInput1={setEmail}
      submitButtonLabel={t('forgotPassword.labels.resetPassword')}
      handleSubmit={() => void handleSubmit()}
      disabled={email === '' || !validateEmail(email)}
    />
  );
}
