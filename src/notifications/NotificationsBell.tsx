import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { VeskIcon } from '#/components';
import { getUserState } from '#/stores';
import {
  getNotificationFlagStoreActions,
  getNotificationFlagStoreState,
  isTimeBasedNotificationFlag,
  selectIsNotificationFlagEnabled,
  type NotificationFlag,
} from '#/stores/notificationFlag';
import { useTheme } from '#/theme';

import { useNotificationFlagShownState } from './shownState';
import { toggleUserNotification } from './toggleUserNotification';

export interface NotificationsBellProps {
  type: NotificationFlag;
}

/**
 * The header bell of one notification flag. The habit reminder always opens its sheet; an on/off
 * flag explains itself in the sheet on the first press and switches at once after that.
 */
export function NotificationsBell({ type }: NotificationsBellProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const shownOn = useNotificationFlagShownState(type);

  const openSheet = () => navigation.navigate('notificationFlag', { notificationFlag: type });

  const onPress = () => {
    if (isTimeBasedNotificationFlag(type)) {
      openSheet();
      return;
    }
    if (getNotificationFlagStoreState().didToggle[type] === true) {
      // The stored state, not the shown one: a flag shown off for want of permission may be on.
      const stored = selectIsNotificationFlagEnabled({ state: getUserState() }, type);
      void toggleUserNotification(type, !stored);
      return;
    }
    getNotificationFlagStoreActions().setDidToggle(type);
    openSheet();
  };

  return (
    <Pressable
      ph-label={`notification-toggle-${type}`}
      testID={`notification-toggle-${type}`}
      accessibilityRole="button"
      accessibilityState={{ checked: shownOn }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        {
          backgroundColor:
            theme.x.backgroundColor[
              pressed ? 'background/neutral/active' : 'background/neutral/default'
            ],
        },
      ]}
    >
      <VeskIcon
        name={shownOn ? 'Notifications' : 'Notifications-Off'}
        size="lg"
        color="icon/default/default"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
