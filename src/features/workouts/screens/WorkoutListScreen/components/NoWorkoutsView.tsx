/*
 * Centres a picture, a title and a description in the space its parent leaves free.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { AppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

/**
 * The bundler resolves this to a numeric asset id and picks the 2x or 3x file by screen density,
 * so the size set below stays 54 by 32.
 */
const couch = require('../assets/couch.png') as number;

/** What the tab shows while no workout is listed. */
export function NoWorkoutsView() {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  return (
    <View
      testID="no-workouts"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: x.spacing.md }}
    >
      <Image source={couch} style={{ width: 54, height: 32 }} accessibilityIgnoresInvertColors />
      <AppText styleToken="text/body/md/bold" textAlign="center">
        {t('workouts.noWorkoutTitle')}
      </AppText>
      <AppText color="text/default/secondary" textAlign="center">
        {t('workouts.noWorkoutDesc')}
      </AppText>
    </View>
  );
}
