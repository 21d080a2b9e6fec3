import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton, AppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

/** Shown instead of the impacts while the backend has measured none. */
export function EmptyImpactfulHabitsPlaceholder() {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation();
  const theme = useTheme();
  return (
    <View
      style={{ alignItems: 'center', gap: theme.x.spacing[3], paddingVertical: theme.x.spacing[4] }}
      testID="habit-impacts-empty-placeholder"
    >
      <AppText textAlign="center">{t('impact.emptyHabitsDescription')}</AppText>
      <AppButton
        color="primary"
        size="md"
        condensed
        icon="Habits-Outlines"
        ph-label="track-habit-emply-placeholder-button"
        testID="track-habit-emply-placeholder-button"
        onPress={() => navigation.navigate('habitTracking')}
      >
        {t('impact.emptyHabitsButton')}
      </AppButton>
    </View>
  );
}
