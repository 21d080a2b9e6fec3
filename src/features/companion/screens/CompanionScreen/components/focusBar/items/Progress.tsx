/*
 * Draws a stateless row of equally wide segments and colours each by comparing its index with the
 * number done.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '#/theme';

export interface ProgressProps {
  /**
   * Zero draws an empty row.
   */
  count: number;
  /**
   * Not clamped: with a count of 3, the value 2 fills indexes 0 and 1, while 3 or more fills the
   * whole row.
   */
  doneCount: number;
}

/** A row of segments, the first `doneCount` of them filled. */
export function Progress({ count, doneCount }: ProgressProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { gap: theme.x.spacing.newMd }]} testID="focus-bar-progress">
      {Array.from({ length: count }, (_, k) => (
        <View
          key={k}
          testID={k < doneCount ? 'progress-segment-done' : 'progress-segment-open'}
          style={[
            styles.segment,
            {
              backgroundColor:
                k < doneCount
                  ? theme.x.textColor['text/positive/default']
                  : theme.x.backgroundColor['background/neutral/default'],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  segment: { flex: 1, height: 4, borderRadius: 1000 },
});
