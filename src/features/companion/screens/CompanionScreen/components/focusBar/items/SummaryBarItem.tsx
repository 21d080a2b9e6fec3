import { StyleSheet, View } from 'react-native';

import { AppText, type GlyphName } from '#/components';
import { NotificationsBell } from '#/notifications';
import { useTheme } from '#/theme';

import { FocusBarGlowingItemContainer } from '../FocusBarGlowingItemContainer';
import { FocusBarIcon } from '../FocusBarIcon';
import { FocusBarItemContainer } from '../FocusBarItemContainer';
import type { FocusBarItemProps } from '../itemProps';

export interface SummaryBarItemProps extends FocusBarItemProps {
  testID: string;
  iconName: GlyphName;
  title: string;
  subtitle: string;
  /** The summary was shown for its day: the item is drawn in the done colours. */
  isDone: boolean;
  onPress: () => void;
}

/** The pill of a day summary: icon, title and subtitle, and the summaries' notification bell. */
export function SummaryBarItem({
  index,
  focusedBarSharedValue,
  testID,
  iconName,
  title,
  subtitle,
  isDone,
  onPress,
}: SummaryBarItemProps) {
  const theme = useTheme();
  const color = isDone ? 'text/dark/100' : 'text/light/100';
  return (
    <FocusBarItemContainer
      testID={testID}
      ph-label={testID}
      isDone={isDone}
      aria-checked={isDone}
      style={{ gap: theme.x.spacing.newMd }}
      onPress={onPress}
    >
      <FocusBarGlowingItemContainer index={index} focusedBarSharedValue={focusedBarSharedValue} />
      <View style={[styles.row, { gap: theme.x.spacing.newMd }]}>
        <FocusBarIcon iconName={iconName} />
        <View style={[styles.column, { gap: theme.x.spacing.sm }]}>
          {/* an empty title draws no line of its own */}
          {title ? (
            <AppText styleToken="text/body/md/bold" color={color}>
              {title}
            </AppText>
          ) : null}
          <AppText styleToken="text/body/sm/regular" color={color}>
            {subtitle}
          </AppText>
        </View>
      </View>
      <NotificationsBell type="summary_screens" />
    </FocusBarItemContainer>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
});
