/*
 * Draws one glyph on a faintly translucent white tile, taking the padding and corner radius from
 * the theme and the fixed background colour from the static style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { VeskIcon, type GlyphName } from '#/components';
import { useTheme } from '#/theme';

/** The glyph tile at the start of an item. */
export function FocusBarIcon({ iconName }: { iconName: GlyphName }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.tile, { padding: theme.x.spacing.sm, borderRadius: theme.x.borderRadius.sm }]}
    >
      <VeskIcon name={iconName} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
