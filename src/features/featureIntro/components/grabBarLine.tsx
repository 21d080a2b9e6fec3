/*
 * Draws a rounded bar whose size, radius and colour all come from the theme; it takes no
 * properties, so its parent decides the placement.
 */
import { View } from 'react-native';

import { useTheme } from '#/theme';

/** The bar itself, centred in whatever holds it. */
export function GrabBarLine() {
  const theme = useTheme();
  return (
    <View
      style={{
        alignSelf: 'center',
        width: theme.size['spacing/1600'],
        height: theme.size['spacing/150'],
        borderRadius: theme.size['radius/100'],
        backgroundColor: theme.colors['background/neutral/default'],
      }}
    />
  );
}
