import { StyleSheet, View } from 'react-native';

import { LoadingView } from '#/components';
import { useIsLoading } from '#/stores';

/** Dims the whole app body while the global loading flag is set. */
export function LoadingOverlay() {
  const isLoading = useIsLoading();
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <LoadingView />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
});
