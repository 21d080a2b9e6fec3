/*
 * Supplies the title and the right-hand controls of the tracking screen's header as two components
 * that share no state, so the navigator's options can place them separately. The pencil leads to
 * habit editing, and the bell beside it is bound to the habits type of notification.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Pressable, Title, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { NotificationsBell } from '#/notifications';

export function HabitTrackingScreenHeader() {
  const { t } = useTranslation(undefined, { i18n });
  return <Title title={t('impact.trackHabits')} />;
}

/** The way to the editing screen, and whether habit reminders are on. */
export function HabitTrackingScreenHeaderRight() {
  const navigation = useNavigation();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
      <Pressable
        accessibilityRole="button"
        ph-label="track-habit-screen-header-right-button"
        testID="track-habit-screen-header-right-button"
        onPress={() => navigation.navigate('habitEditing')}
      >
        <VeskIcon name="Edit" size="xxl" />
      </Pressable>
      <NotificationsBell type="habits" />
    </View>
  );
}
