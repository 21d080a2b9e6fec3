/*
 * Draws the dashboard's bottom bar from the navigator's state and turns presses into navigation.
 * Each route becomes one TabBarItem, which draws itself and passes presses back; focus, the press
 * event and the badge condition are decided here. The badge follows the local database through
 * useHasNotSeenWorkouts and can show on `workoutsTab` alone.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '#/theme';

import type { DashboardTabRoute } from '../types';
import { TabBarItem } from './TabBarItem';
import { useHasNotSeenWorkouts } from './useHasNotSeenWorkouts';

export function TabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const hasNotSeenWorkouts = useHasNotSeenWorkouts();
  const { size } = theme;
  return (
    <View
      testID="tab-bar"
      style={{
        flexDirection: 'row',
        backgroundColor: theme.x.backgroundColor['background/default/default'],
        paddingTop: size['spacing/300'],
        paddingHorizontal: size['spacing/600'],
        paddingBottom: Math.max(size['spacing/300'], insets.bottom),
        gap: size['spacing/100'],
      }}
    >
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const onPress = () => {
          // Emitted for the focused tab too, so that its listeners hear a repeated press.
          // Navigation below is then skipped, as it is when a listener has prevented the default.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isFocused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        return (
          <TabBarItem
            key={route.key}
            routeName={route.name as DashboardTabRoute}
            isFocused={isFocused}
            onPress={onPress}
            showBadge={route.name === 'workoutsTab' && hasNotSeenWorkouts}
          />
        );
      })}
    </View>
  );
}
