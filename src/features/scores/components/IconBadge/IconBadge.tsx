import { View } from 'react-native';

import { VeskIcon, type VeskIconProps } from '#/components';
import { useTheme } from '#/theme';

/** A glyph in a rounded square; a given size replaces the default "lg". */
export function IconBadge({ size = 'lg', ...glyph }: VeskIconProps) {
  const { x } = useTheme();
  return (
    <View
      style={{
        backgroundColor: x.backgroundColor['dark/700'],
        padding: x.spacing.sm / 2,
        borderRadius: x.borderRadius.md,
      }}
    >
      <VeskIcon size={size} {...glyph} />
    </View>
  );
}
