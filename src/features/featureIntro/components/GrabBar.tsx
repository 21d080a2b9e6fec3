import { View } from 'react-native';

import { useTheme } from '#/theme';

import { GrabBarLine } from './grabBarLine';

/** The sheet's grab bar; the phone's sheet closes with its own swipe down. */
export function GrabBar() {
  const theme = useTheme();
  return (
    <View testID="feature-intro-grab-bar" style={{ marginTop: theme.size['spacing/200'] }}>
      <GrabBarLine />
    </View>
  );
}
