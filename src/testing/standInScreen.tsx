import type { ComponentType } from 'react';
import { View } from 'react-native';

import { dark } from '#/theme';

/** An empty screen with a route's test id, for tests that leave that screen out. */
export function standInScreen(route: string): ComponentType {
  function StandInScreen() {
    return (
      <View
        testID={`screen-${route}`}
        style={{ flex: 1, backgroundColor: dark.x.backgroundColor['background/default/default'] }}
      />
    );
  }
  StandInScreen.displayName = `StandIn(${route})`;
  return StandInScreen;
}
