/*
 * Fills the place of the impact rows with a short explanation and a button that leads to habit
 * tracking.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { TrackHabitsButton } from './TrackHabitsButton';

/** Shown instead of the impacts while the backend has measured none. */
export function EmptyImpactfulHabitsPlaceholder() {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  // The button's testID is also its analytics label, so changing that string, spelling included,
  // changes the label under which presses are recorded.
  return (
    <View
      style={{ alignItems: 'center', gap: theme.x.spacing[3], paddingVertical: theme.x.spacing[4] }}
      testID="habit-impacts-empty-placeholder"
    >
      <AppText textAlign="center">{t('impact.emptyHabitsDescription')}</AppText>
      <TrackHabitsButton size="md" testID="track-habit-emply-placeholder-button">
        {t('impact.emptyHabitsButton')}
      </TrackHabitsButton>
    </View>
  );
}
