/*
 * Draws one tab as a pressable column of icon, one-line label and badge dot. The route name is the
 * key to what is specific to the tab: it finds the icons and label key in TABS and goes into the
 * test ids. Focus and badge arrive as props, and navigation is left to `onPress`.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText, Pressable, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import type { DashboardTabRoute } from '../types';
import { TABS } from './tabs';

export interface TabBarItemProps {
  routeName: DashboardTabRoute;
  isFocused: boolean;
  onPress: () => void;
  showBadge: boolean;
}

export function TabBarItem({ routeName, isFocused, onPress, showBadge }: TabBarItemProps) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const tab = TABS[routeName];
  const color = isFocused ? 'icon/default/default' : 'icon/default/secondary';
  // Side of the badge's square; half of it as the radius makes a circle. Without a badge the dot
  // stays in the layout at opacity 0, so icon and label do not shift when it appears.
  const dot = theme.size['spacing/200'];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={isFocused ? { selected: true } : {}}
      onPress={onPress}
      style={styles.item}
      testID={`tab-${routeName}`}
      {...{ 'ph-label': `bottom-tabs-${routeName}` }}
    >
      <View style={[styles.column, { gap: theme.x.spacing.sm / 2 }]}>
        <VeskIcon name={isFocused ? tab.activeIcon : tab.icon} size="xxl" color={color} />
        <AppText
          styleToken="text/body/xs/semibold"
          color={color}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {t(tab.labelKey)}
        </AppText>
        <View
          testID={`tab-badge-${routeName}`}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: theme.x.backgroundColor['icon/danger/default'],
            opacity: showBadge ? 1 : 0,
          }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'center' },
});
