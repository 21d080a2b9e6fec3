/*
 * Shows the label of the current time window between a backward and a forward button. It holds no
 * state: the parent owns the cursor, changes it in the two callbacks and passes the new label
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Pressable, VeskIcon } from '#/components';
import { useTheme } from '#/theme';

export interface TimeFramePickerProps {
  /**
   * Steps back from the latest window; 0 is the latest.
   */
  cursor: number;
  /** One step further back. */
  onIncrement: () => void;
  /**
   * One step towards the latest window; not called at cursor 0, where the button is disabled.
   */
  onDecrement: () => void;
  label: string;
}

export function TimeFramePicker({ cursor, onIncrement, onDecrement, label }: TimeFramePickerProps) {
  const { x } = useTheme();
  const atLatest = cursor === 0;
  const button = [styles.button, { backgroundColor: x.backgroundColor['dark/1100'] }];
  return (
    <View style={[styles.row, { gap: x.spacing.md }]}>
      <Pressable
        ph-label="score-timeframe-backward"
        testID="score-timeframe-backward"
        accessibilityRole="button"
        onPress={onIncrement}
        style={button}
      >
        <VeskIcon name="Chevron-Left" size="lg" />
      </Pressable>
      <AppText styleToken="text/body/sm/medium" testID="score-timeframe-label">
        {label}
      </AppText>
      <Pressable
        ph-label="score-timeframe-forward"
        testID="score-timeframe-forward"
        accessibilityRole="button"
        accessibilityState={{ disabled: atLatest }}
        disabled={atLatest}
        onPress={onDecrement}
        style={button}
      >
        <View style={[styles.forward, { opacity: atLatest ? 0.2 : 1 }]}>
          <VeskIcon name="Chevron-Left" size="lg" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The forward arrow is the left chevron turned by 180 degrees. Its opacity sits on the inner view,
 * so the round button background does not fade when disabled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forward: { transform: [{ rotate: '180deg' }] },
});
