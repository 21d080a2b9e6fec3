/*
 * Draws a pressable row with a glyph and the translated back label, which leaves the current
 * screen when pressed. It takes no props, so the loading state and the loaded page can use it
 * alike.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText, Pressable, ResetTextLineHeight, VeskIcon } from '#/components';
import { i18n } from '#/i18n';

import { BACK_GLYPH } from './backGlyph';

/** The detail screen's own way back; the route has no navigator header. */
export function BackButton() {
  const { t } = useTranslation(undefined, { i18n });
  // Comes from React Navigation's context and throws without one, so a test has to render the
  // button inside a navigation container.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      testID="habit-detail-back-button"
      style={styles.row}
      onPress={() => navigation.goBack()}
    >
      <VeskIcon name={BACK_GLYPH} size="lg" color="icon/brand/default" />
      <ResetTextLineHeight>
        <AppText styleToken="text/body/md/medium" color="text/brand/default">
          {t('general.back')}
        </AppText>
      </ResetTextLineHeight>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
