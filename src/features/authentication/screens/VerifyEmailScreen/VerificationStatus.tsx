/*
 * Renders the state of the e-mail verification below a delay that starts when the component
 * mounts. The parent passes in the current status, and a switch turns it into a spinner, an error
 * text, a button or nothing. The component keeps no status of its own, so whatever is current when
 * the delay ends is what appears first.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton, AppText, FlexBox, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import type { VerificationStatus as Status } from '../../verificationPoller';

/** The status stays hidden for a moment: most users are still reading the mail. */
export const STATUS_DELAY_MS = 8000;

export interface VerificationStatusProps {
  status: Status;
  onCheckAgain: () => void;
}

export function VerificationStatus({ status, onCheckAgain }: VerificationStatusProps) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const [shown, setShown] = useState(false);
  // The empty dependency list ties the delay to mounting: a status change neither restarts nor
  // shortens it. Clearing the timer on unmount stops it from setting state afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), STATUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  switch (status) {
    case 'inProgress':
      return (
        <FlexBox testID="verification-status" alignItems="center" gap={3}>
          <View style={styles.box}>
            <ActivityIndicator color={theme.x.textColor.white} />
          </View>
          <AppText textAlign="center">
            {t('authentication.verifyEmail.verificationStatus.inProgress')}
          </AppText>
        </FlexBox>
      );
    // There is no button here because polling goes on after a lost connection; the status returns
    // to `inProgress` once the service answers.
    case 'error':
      return (
        <FlexBox testID="verification-status" alignItems="center" gap={3}>
          <View style={styles.box}>
            <VeskIcon name="Warning" size="4xl" color="alert/600" />
          </View>
          <AppText textAlign="center" color="alert/600">
            {`${t('general.error')}: ${t('general.noInternet')}`}
          </AppText>
        </FlexBox>
      );
    // Polling has stopped by itself in this state, so the user gets a way to start it again.
    case 'paused':
      return (
        <FlexBox testID="verification-status" alignItems="center">
          <AppButton
            condensed
            testID="verification-check-again"
            ph-label="check-verification-again"
            onPress={onCheckAgain}
          >
            {t('authentication.verifyEmail.checkAgain')}
          </AppButton>
        </FlexBox>
      );
    case 'refused':
      // the screen has said so in an alert; trying again cannot help
      return null;
    default: {
      // Compiles as long as each status has a case above. A status added to the union without one
      // makes this assignment a type error; at run time such a value would draw nothing.
      const unknown: never = status;
      void unknown;
      return null;
    }
  }
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
