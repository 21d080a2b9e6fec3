/*
 * Lays out a toast as a bordered row with a glyph and its message. Colours arrive as theme keys
 * and are resolved here during render, so callers choose them per kind of toast without touching
 * the theme.
 */
import { View, type ViewProps } from 'react-native';

import { useTheme, type BackgroundColorKey, type TextColorKey } from '#/theme';
import { Spacing } from '#/theme/palette';

import { VeskIcon } from '../../icons/VeskIcon';
import type { GlyphName } from '../../icons/glyphs';
import { AppText } from '../AppText';

export interface VeskBaseToastProps extends ViewProps {
  /**
   * Looked up among the background colours, not in a border palette, hence the key type.
   */
  borderColor: BackgroundColorKey;
  backgroundColor: BackgroundColorKey;
  textColor: TextColorKey;
  icon: GlyphName;
  text: string;
}

/** The body of one toast: the glyph on the left, the message taking the rest of the row. */
export function VeskBaseToast({
  borderColor,
  backgroundColor,
  textColor,
  icon,
  text,
  style,
  ...rest
}: VeskBaseToastProps) {
  const theme = useTheme();
  // The message box has flex 1, so a long text wraps in the width the glyph leaves. The caller's
  // style is merged last and can override the box.
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'stretch',
          backgroundColor: theme.x.backgroundColor[backgroundColor],
          padding: theme.x.spacing.lg,
          borderRadius: theme.x.borderRadius.newMd,
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: theme.x.backgroundColor[borderColor],
          marginHorizontal: theme.x.spacing.newMd,
          marginVertical: 0,
        },
        style,
      ]}
    >
      <View style={{ marginRight: Spacing[2] }}>
        <VeskIcon name={icon} size="lg" color={textColor} />
      </View>
      <View style={{ flex: 1 }}>
        <AppText color={textColor}>{text}</AppText>
      </View>
    </View>
  );
}
