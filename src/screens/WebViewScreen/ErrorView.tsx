/*
 * Centres a picture and a translated message on a background that fills the parent. Being
 * absolutely positioned, it takes no room in the layout and lies over siblings rendered before it;
 * the parent decides when it is mounted.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { ErrorPicture } from './ErrorPicture';

/** Covers the page when it cannot be shown. */
export function ErrorView() {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  return (
    <View
      testID="webview-error"
      style={[
        StyleSheet.absoluteFill,
        styles.column,
        {
          backgroundColor: theme.x.backgroundColor.black2,
          paddingHorizontal: theme.x.spacing[6],
        },
      ]}
    >
      <View
        style={[
          styles.pictureBox,
          { paddingHorizontal: theme.x.spacing[4], paddingBottom: theme.x.spacing.newMd },
        ]}
      >
        <ErrorPicture width="100%" style={styles.picture} />
      </View>
      <AppText styleToken="text/body/md/regular" textAlign="center">
        {t('webview.error')}
      </AppText>
    </View>
  );
}

/**
 * The ratio 0.8 is that of the picture's 160 by 200 viewBox: at a width of 200 the height becomes
 * 250, and the drawing fits without empty bands.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  pictureBox: { width: '100%' },
  picture: { width: '100%', aspectRatio: 0.8 },
});
