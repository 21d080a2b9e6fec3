/*
 * Shows the sheet of one notification flag: a switch and, for a time-based flag, a time picker.
 * The outer screen checks the route parameter and leaves when it names no known flag, so the inner
 * sheet can rely on a valid one. Both controls write through toggleUserNotification and keep no
 * state here; what they show is read from the stores. Shown and stored state are read separately,
 * because the switch can show off while the record says on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, BaseModalScreen, Switch, TimePicker } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { useUserStore } from '#/stores';
import {
  NOTIFICATION_FLAGS,
  isTimeBasedNotificationFlag,
  selectNotificationFlagTime,
  type NotificationFlag,
} from '#/stores/notificationFlag';
import { useTheme } from '#/theme';
import { track } from '#/utils/analytics';

import { formatReminderTime, reminderTimeOfDay } from './habitsTime';
import { useIsNotificationFlagEnabled, useNotificationFlagShownState } from './shownState';
import { toggleUserNotification } from './toggleUserNotification';

type Props = NativeStackScreenProps<RootStackParamList, 'notificationFlag'>;

/**
 * The route types its parameters as a loose record, so the value is compared with the known flags
 * at run time; anything else, undefined included, gives undefined.
 */
function asNotificationFlag(value: unknown): NotificationFlag | undefined {
  return (NOTIFICATION_FLAGS as readonly unknown[]).includes(value)
    ? (value as NotificationFlag)
    : undefined;
}

/** The sheet that explains a notification flag and switches it; the habit reminder adds a time. */
export function NotificationFlagScreen({ route, navigation }: Props) {
  const flag = asNotificationFlag(route.params?.notificationFlag);

  // Going back is a side effect and must wait until after the render, which draws nothing in this
  // case. canGoBack covers a sheet with no screen beneath it.
  useEffect(() => {
    if (!flag && navigation.canGoBack()) navigation.goBack();
  }, [flag, navigation]);

  if (!flag) return null;
  return <NotificationFlagSheet flag={flag} onClose={() => navigation.goBack()} />;
}

function NotificationFlagSheet({ flag, onClose }: { flag: NotificationFlag; onClose: () => void }) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const shownOn = useNotificationFlagShownState(flag);
  const storedEnabled = useIsNotificationFlagEnabled(flag);
  const storedTime = useUserStore((store) => selectNotificationFlagTime(store, flag));
  const time = reminderTimeOfDay(storedTime);

  const onSwitch = (next: boolean) => {
    track(`${flag}-switch-${next ? 'enabled' : 'disabled'}`);
    // The reminder's value holds switch and time together, so switching sends the time as well,
    // 09:00 if none is stored.
    if (isTimeBasedNotificationFlag(flag)) {
      void toggleUserNotification('habits', { enabled: next, time: formatReminderTime(time) });
    } else {
      void toggleUserNotification(flag, !storedEnabled);
    }
  };

  const onConfirmTime = (picked: Date) => {
    // A copy, because setSeconds changes a Date in place and `picked` belongs to the caller.
    const chosen = new Date(picked);
    // The record gets whole minutes: 21:30:45.120 is written as 21:30:00.000.
    chosen.setSeconds(0, 0);
    // Confirming a time passes the stored switch along unchanged, so it does not turn the reminder
    // on or off.
    void toggleUserNotification('habits', {
      enabled: storedEnabled,
      time: formatReminderTime(chosen),
    });
  };

  return (
    <BaseModalScreen title={t('notifications.modal.title')} onDismiss={onClose}>
      <View style={[styles.row, { gap: theme.x.spacing.lg }]}>
        <View style={[styles.texts, { gap: theme.x.spacing.sm }]}>
          <AppText styleToken="text/body/lg/medium">
            {t(`notifications.modal.${flag}.title`)}
          </AppText>
          <AppText styleToken="text/body/sm/regular">
            {t(`notifications.modal.${flag}.description`)}
          </AppText>
        </View>
        <Switch
          testID="notification-flag-switch"
          ph-label={`notification-flag-switch-${flag}`}
          value={shownOn}
          onValueChange={onSwitch}
        />
      </View>
      {isTimeBasedNotificationFlag(flag) ? (
        <TimePicker
          testID="notification-flag-time"
          label={t('notifications.modal.timePickerLabel')}
          date={time}
          disabled={!shownOn}
          onConfirm={onConfirmTime}
        />
      ) : null}
    </BaseModalScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
