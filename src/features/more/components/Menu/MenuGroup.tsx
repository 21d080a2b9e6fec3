/*
 * Draws an optional heading and, below it, a rounded box holding the rows passed as children. The
 * box is filled with the border colour and leaves a small gap between children, so the fill shows
 * through as a dividing line wherever opaque rows meet. The rows therefore need a background of
 * their own, or the border colour shows behind them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

export interface MenuGroupProps {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
}

/** A titled stack of menu rows, parted by hairlines of the border colour. */
export function MenuGroup({ title, subtitle, children }: MenuGroupProps) {
  const theme = useTheme();
  const border = theme.colors['border/subtle/secondary'];
  // Only the type is tested, so an empty string still draws the heading block, while undefined
  // leaves it out.
  const hasTitle = typeof title === 'string' || typeof subtitle === 'string';
  return (
    <View ph-label="menu-group-container" style={{ gap: theme.size['spacing/300'] }}>
      {hasTitle ? (
        <View ph-label="menu-group-title" style={{ paddingLeft: theme.size['spacing/050'] }}>
          {typeof title === 'string' ? (
            <AppText styleToken="text/display/lg/bold" color="text/default/default">
              {title}
            </AppText>
          ) : null}
          {typeof subtitle === 'string' ? (
            <AppText styleToken="text/body/xs/regular" color="text/default/secondary">
              {subtitle}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <View
        style={{
          borderRadius: theme.size['radius/200'],
          overflow: 'hidden',
          borderWidth: 1,
          borderColor: border,
          backgroundColor: border,
          gap: theme.size['stroke/border'],
        }}
      >
        {children}
      </View>
    </View>
  );
}
