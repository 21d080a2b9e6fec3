/*
 * Draws a thin progress track whose filled width and accessibility value come from one clamped
 * percentage.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '#/theme';

/** A thin track filled to `progress` percent. */
export function InitialDataSyncProgress({ progress }: { progress: number }) {
  const theme = useTheme();
  // Keeps the fill inside the track and the reported value inside its stated range: 120 becomes
  // 100, and -5 becomes 0.
  const percent = Math.min(100, Math.max(0, progress));
  return (
    <View
      testID="initial-sync-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[
        styles.track,
        { backgroundColor: theme.x.backgroundColor['background/neutral/default'] },
      ]}
    >
      <View
        style={[
          styles.fill,
          { width: `${percent}%`, backgroundColor: theme.x.textColor['text/positive/default'] },
        ]}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', height: 4, borderRadius: 1000, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 1000 },
});
