/*
 * Shows the send state under a chat bubble: a pressable failure text, a sending row with a
 * spinner, or nothing.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

export const ChatCardErrorStatus = { NO_ERROR: 0, ERROR: 1, RETRYING: 2 } as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union 0 | 1
 * | 2.
 */
export type ChatCardErrorStatus = (typeof ChatCardErrorStatus)[keyof typeof ChatCardErrorStatus];

export interface ErrorStatusProps {
  error?: ChatCardErrorStatus;
  /**
   * Without a handler the failure text still shows, but pressing it does nothing.
   */
  onRetryError?: () => void;
}

/** The row under a bubble whose send failed or is being retried. */
export function ErrorStatus({ error, onRetryError }: ErrorStatusProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Compares against the named values, since NO_ERROR is 0 and a truthiness test would merge it
  // with undefined.
  switch (error) {
    case ChatCardErrorStatus.ERROR:
      return (
        <AppText
          styleToken="text/body/sm/regular"
          color="text/danger/default"
          textAlign="right"
          onPress={() => onRetryError?.()}
          testID="chat-card-error"
        >
          {t('companion.chatCards.failedToSendMessage')}
        </AppText>
      );
    case ChatCardErrorStatus.RETRYING:
      return (
        <View style={styles.row} testID="chat-card-retrying">
          <AppText>{t('general.sending')}</AppText>
          <ActivityIndicator size="small" color={theme.x.textColor['icon/default/default']} />
        </View>
      );
    case ChatCardErrorStatus.NO_ERROR:
    case undefined:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
