/*
 * Places the translated title and the notifications bell at opposite ends of one row, centred
 * vertically. It keeps no state of its own: the app's i18n instance is handed to the hook
 * explicitly, and the bell learns its kind of notification from a prop.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '#/components';
import { i18n } from '#/i18n';
import { NotificationsBell } from '#/notifications';
import { useTheme } from '#/theme';

/** The tab's title with the bell of the workout-summary notifications. */
export function WorkoutsHeader() {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: x.spacing.md,
        marginTop: x.spacing[4],
        marginBottom: x.spacing.lg,
      }}
    >
      <AppText ph-label="workouts-title" styleToken="text/display/3xl/extra-bold">
        {t('navigation.workouts')}
      </AppText>
      <NotificationsBell type="workout_summary" />
    </View>
  );
}
