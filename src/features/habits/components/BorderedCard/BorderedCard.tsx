/*
 * Draws a view with the theme's background, border, radius and padding.
 */
import { View, type ViewProps } from 'react-native';

import { useTheme } from '#/theme';

/** The habit screens' bordered card, beside the kit's borderless `Card`. */
export function BorderedCard({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  // The caller's props are spread first and its `style` comes last in the array, so single card
  // styles can be overridden.
  return (
    <View
      {...rest}
      style={[
        {
          backgroundColor: theme.colors['background/default/secondary'],
          borderRadius: theme.size['radius/400'],
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: theme.colors['border/subtle/default'],
          padding: theme.size['spacing/400'],
        },
        style,
      ]}
    />
  );
}
