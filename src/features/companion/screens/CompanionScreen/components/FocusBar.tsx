import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusBarStore } from '#/session/seams';

/** The band over the top of the chat; for now only the top safe area, measured for the list. */
export function FocusBar() {
  const { top } = useSafeAreaInsets();
  const setHeight = useFocusBarStore((s) => s.actions.setHeight);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, { height: top }]}
      onLayout={onLayout}
      testID="focus-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
