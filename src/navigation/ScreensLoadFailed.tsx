/*
 * Fills the place of screens that failed to load with a centred message and a retry button. It
 * holds no loading state: the caller's onRetry starts the next attempt, and the caller decides
 * when this view goes away.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

/** Shown in place of the signed-in screens when they could not be fetched. */
export function ScreensLoadFailed({ onRetry }: { onRetry: () => void }) {
  // The i18n instance is passed in directly, so no translation provider is needed above this view.
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  return (
    <View
      testID="screens-load-failed"
      style={[styles.container, { backgroundColor: theme.x.backgroundColor.black2 }]}
    >
      <AppText style={styles.text}>{t('navigation.loadFailed')}</AppText>
      <AppButton condensed testID="screens-load-retry" onPress={onRetry}>
        {t('navigation.retry')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 32 },
  text: { textAlign: 'center' },
});
