import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '#/theme';

export interface FocusBarItemContainerProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Draws the item in the done colours. */
  isDone?: boolean;
  style?: StyleProp<ViewStyle>;
  'ph-label': string;
  children: ReactNode;
}

/** The styled base of every item's frame; a style may depend on the press state. */
export function StyledPressable({ style, ...props }: PressableProps) {
  return (
    <Pressable
      {...props}
      style={(state) => [styles.frame, typeof style === 'function' ? style(state) : style]}
    />
  );
}

/** The pressable pill of one focus-bar item; a caller's style comes after the frame's own. */
export function FocusBarItemContainer({
  isDone,
  style,
  children,
  ...props
}: FocusBarItemContainerProps) {
  const theme = useTheme();
  const colors = theme.x.backgroundColor;
  return (
    <StyledPressable
      accessibilityRole="button"
      {...props}
      style={({ pressed }) => [
        {
          paddingVertical: theme.x.spacing.lg,
          paddingHorizontal: theme.x.spacing[4],
          backgroundColor: pressed
            ? colors['background/default/tertiary-active']
            : isDone
              ? colors['background/default/secondary']
              : colors['background/default/tertiary'],
        },
        style,
      ]}
    >
      {children}
    </StyledPressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
