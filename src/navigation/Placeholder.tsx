import type { ComponentType } from 'react';
import { View } from 'react-native';

import { dark } from '#/theme';

/** Stands in for a screen whose feature is not built yet; declared with its real route. */
export function placeholderScreen(route: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <View
        testID={`screen-${route}`}
        style={{ flex: 1, backgroundColor: dark.x.backgroundColor['background/default/default'] }}
      />
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}
