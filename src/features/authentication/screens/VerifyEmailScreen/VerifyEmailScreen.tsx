/*
 * Waits while the user follows the mailed link, and offers to open the mail app or send the mail
 * again. The route carries just a handle; the credentials behind it are read once and given to
 * `useVerificationStatus`, whose status goes both to the status display and to the alert for a
 * refused sign-in. Without credentials the screen replaces itself with log-in. Closing it drops
 * the held credentials and the resend timer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, FlexBox } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { showAlert } from '#/platform/alert';
import { getAuth } from '#/platform/auth';
import { startLoading, stopLoading } from '#/stores';
import { useTheme } from '#/theme';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

import { AUTH_EVENTS, AUTH_REPORTS } from '../../constants';
import { useVerificationStatus } from '../../hooks/useVerificationStatus';
import { openMailApp } from '../../mailApp';
import { clearPendingCredentials, readPendingCredentials } from '../../pendingVerification';
import { VerificationStatus } from './VerificationStatus';

/** The resend button rests this long, so a second press does not race the first mail. */
export const RESEND_LOCK_MS = 9000;

type Props = NativeStackScreenProps<RootStackParamList, 'verify-email'>;

/** Waits for the address to be verified by the mailed link, signing in again meanwhile. */
export function VerifyEmailScreen({ route, navigation }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  // The parameters may be absent, in which case the handle is undefined.
  const handle = route.params?.handle;
  // Taken once: the holder lets go of the password when this screen closes.
  const [credentials] = useState(() => readPendingCredentials(handle));
  const { status, checkAgain } = useVerificationStatus(credentials);
  const [resendLocked, setResendLocked] = useState(false);
  // Kept in a ref so that the unmount cleanup can reach the timer without the timer causing a
  // render.
  const resendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The effect does nothing on mount; it exists for its cleanup. The password does not outlive the
  // screen in the holder, and the timer cannot set state after unmount.
  useEffect(
    () => () => {
      clearPendingCredentials(handle);
      clearTimeout(resendTimer.current);
    },
    [handle],
  );

  // `replace` takes this screen off the stack, so going back from log-in does not return to a
  // screen with nothing to sign in with.
  useEffect(() => {
    // Nothing to sign in with (the page was reloaded, or an old link): log in again instead.
    if (!credentials) navigation.replace('authentication', { type: 'login' });
  }, [credentials, navigation]);

  // Depends on `status` alone, so other renders, such as the resend lock changing, do not repeat
  // the alert.
  useEffect(() => {
    if (status !== 'refused') return;
    showAlert(i18n.t('login.errors.loginFailed'), i18n.t('login.errors.userNotFound'));
  }, [status]);

  const resendVerification = useCallback(() => {
    // The button can be pressed in the moment before the redirect to log-in, when there is no
    // address to send to.
    if (!credentials) return;
    setResendLocked(true);
    // The lock starts with the press and not with the answer: a request that fails after 1 s
    // leaves the button resting for 8 s more.
    resendTimer.current = setTimeout(() => setResendLocked(false), RESEND_LOCK_MS);
    // Paired with `stopLoading` in `finally`, so the loading state ends after a failure as well as
    // a success.
    startLoading();
    getAuth()
      .resendSignUpCode(credentials.username)
      .catch((error: unknown) => {
        captureSentryException(error, AUTH_REPORTS.resend);
        track(AUTH_EVENTS.resendFailed);
      })
      .finally(stopLoading);
  }, [credentials]);

  const handleOpenMailClient = useCallback(() => {
    // Handling the rejection here keeps it from going unhandled; the failure is reported and the
    // screen stays as it is.
    openMailApp().catch((error: unknown) => captureSentryException(error, AUTH_REPORTS.mailApp));
  }, []);

  return (
    <FlexBox
      testID="screen-verify-email"
      flex={1}
      justifyContent="space-between"
      pl={3}
      pr={3}
      pb={5}
      style={[styles.fill, { backgroundColor: theme.x.backgroundColor['dark/1100'] }]}
    >
      <View />
      <VerificationStatus status={status} onCheckAgain={checkAgain} />
      <FlexBox gap={3}>
        <AppText textAlign="center">{t('authentication.verifyEmail.description')}</AppText>
        <AppButton
          testID="open-mail-client"
          ph-label="open-mail-client"
          onPress={handleOpenMailClient}
        >
          {t('authentication.verifyEmail.openMailClient')}
        </AppButton>
        <AppButton
          ghost
          size="sm"
          testID="resend-verification"
          ph-label="resend-verification"
          disabled={resendLocked}
          onPress={resendVerification}
        >
          {t('authentication.verifyEmail.resend')}
        </AppButton>
      </FlexBox>
    </FlexBox>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
