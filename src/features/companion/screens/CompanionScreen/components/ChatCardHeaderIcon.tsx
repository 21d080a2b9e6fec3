import { View } from 'react-native';

import { AppText, VeskIcon, type GlyphName, type VeskIconProps } from '#/components';
import { useTheme } from '#/theme';

export interface ChatCardHeaderIconProps extends Omit<VeskIconProps, 'name' | 'size'> {
  label?: string;
  /** The glyph; without it the pill holds only the label, or nothing. */
  name?: GlyphName;
}

/** A pill of a card header: a glyph, a label, or both. */
export function ChatCardHeaderIcon({ label, name, ...glyph }: ChatCardHeaderIconProps) {
  const theme = useTheme();
  const hasLabel = typeof label === 'string';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: theme.x.spacing.sm,
        backgroundColor: 'rgba(255, 255, 255, 0.1)',
        borderRadius: theme.x.borderRadius.sm,
        paddingVertical: theme.x.spacing.sm,
        paddingHorizontal: hasLabel ? theme.x.spacing.md : theme.x.spacing.sm,
        minHeight: theme.x.iconSize.md + 2 * theme.x.spacing.sm,
        minWidth: theme.x.iconSize.md + 2 * theme.x.spacing.sm,
      }}
    >
      {name ? <VeskIcon {...glyph} name={name} size={hasLabel ? 'sm' : 'md'} /> : null}
      {hasLabel ? <AppText styleToken="text/body/sm/regular">{label}</AppText> : null}
    </View>
  );
}
