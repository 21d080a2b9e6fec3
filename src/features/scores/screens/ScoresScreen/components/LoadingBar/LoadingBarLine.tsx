/*
 * Draws one stretch between two icons of the strip, with the single flag isDone choosing colour,
 * line and mark together. The mark lies in an overlay stretched over the line, and its box is
 * painted in the strip's own background colour, so the line seems to stop on either side of it.
 * Changing the strip's background means changing that box too.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VeskIcon } from '#/components';
import { useTheme } from '#/theme';

import { AnimatedDashedLine } from './AnimatedDashedLine';

export interface LoadingBarLineProps {
  isDone?: boolean;
}

/** One stretch of the way: end dots, a solid or running line, and a check mark or a spinner. */
export function LoadingBarLine({ isDone = false }: LoadingBarLineProps) {
  const { x } = useTheme();
  // Both ends use this one style, so they turn green together; the radius of half the side makes
  // the square a circle.
  const dot = {
    width: x.spacing.sm,
    height: x.spacing.sm,
    borderRadius: x.spacing.sm / 2,
    backgroundColor: isDone ? x.backgroundColor.green : x.backgroundColor.grey2,
  };
  // The testID changes with the state, so a test can tell a finished stretch from a running one
  // without looking at colours.
  return (
    <View
      style={[styles.row, { marginHorizontal: x.spacing.md }]}
      testID={isDone ? 'loading-bar-line-done' : 'loading-bar-line-running'}
    >
      <View style={dot} />
      <View style={styles.middle}>
        {isDone ? (
          <View
            style={{
              height: x.spacing.sm / 2,
              alignSelf: 'stretch',
              backgroundColor: x.backgroundColor.green,
            }}
          />
        ) : (
          <AnimatedDashedLine />
        )}
        <View style={styles.markHolder} pointerEvents="none">
          <View
            style={{
              backgroundColor: x.backgroundColor['dark/1200'],
              paddingHorizontal: x.spacing.sm,
              ...(isDone ? { height: x.iconSize.lg, justifyContent: 'center' } : {}),
            }}
          >
            {isDone ? (
              <VeskIcon name="Checkmark" color="green" size="lg" testID="loading-bar-check" />
            ) : (
              <ActivityIndicator color={x.textColor.white} testID="loading-bar-spinner" />
            )}
          </View>
        </View>
      </View>
      <View style={dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  markHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
