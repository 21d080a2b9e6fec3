import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { useTheme, type IconSizeKey, type TextColorKey } from '#/theme';

import { ICON_FONT_FAMILY, glyphText, type GlyphName } from './glyphs';

export interface VeskIconProps extends TextProps {
  name: GlyphName;
  /** A key of the theme's icon sizes. */
  size?: IconSizeKey;
  /** A key of the theme's text colours. */
  color?: TextColorKey;
  /** Draws the glyph centred in a translucent circle twice its size. */
  rounded?: boolean;
}

/** One glyph of the icon font, sized and coloured through the theme. */
export function VeskIcon({
  name,
  size = 'md',
  color = 'default',
  rounded = false,
  style,
  ...rest
}: VeskIconProps) {
  const theme = useTheme();
  const points = theme.x.iconSize[size];
  const glyph = (
    <Text
      {...rest}
      // The line height always equals the point size, whatever the caller's style says.
      style={[
        style,
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: points,
          color: theme.x.textColor[color],
          lineHeight: points,
        },
      ]}
    >
      {glyphText(name)}
    </Text>
  );
  if (!rounded) return glyph;
  return (
    <View style={[styles.circle, { width: points * 2, height: points * 2, borderRadius: points }]}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.disc,
          { borderRadius: points, backgroundColor: theme.x.backgroundColor.petrol3 },
        ]}
      />
      {glyph}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  // Only the disc is translucent, not the glyph on it.
  disc: { opacity: 0.4 },
});
