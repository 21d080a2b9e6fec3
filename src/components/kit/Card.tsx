/*
 * Draws a padded, rounded panel in the theme's secondary background; the caller's style comes last
 * and so overrides these defaults.
 */
import { View, type ViewProps } from 'react-native';

import { useTheme } from '#/theme';
import { Spacing } from '#/theme/palette';

export function Card({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      {...rest}
      style={[
        {
          backgroundColor: theme.x.backgroundColor.secondary,
          padding: Spacing[3],
          borderRadius: theme.x.borderRadius.xl,
        },
        style,
      ]}
    />
  );
}
