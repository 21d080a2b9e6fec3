/*
 * Draws header titles: a themed row with an optional glyph, and two plain texts whose wording is
 * looked up in the translations as they render.
 */
import { View, type ViewProps } from 'react-native';

import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { VeskIcon } from '../../icons/VeskIcon';
import type { GlyphName } from '../../icons/glyphs';
import { AppText, type AppTextProps } from '../AppText';

export interface TitleProps extends ViewProps {
  title: string;
  iconName?: GlyphName;
}

/** The header title row: an optional glyph beside the title. */
export function Title({ title, iconName, style, ...rest }: TitleProps) {
  const theme = useTheme();
  // The gap applies only between children, so a title without a glyph starts at the row's edge.
  // The caller's style comes last and wins.
  return (
    <View
      {...rest}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: theme.x.spacing.sm }, style]}
    >
      {iconName ? <VeskIcon name={iconName} size="md" color="default" /> : null}
      <AppText styleToken="text/body/md/bold">{title}</AppText>
    </View>
  );
}

/**
 * The translated text replaces any children passed in props, because it is written after the
 * spread.
 */
export function ForgotPasswordTitle(props: AppTextProps) {
  return <AppText {...props}>{i18n.t('forgotPassword.title')}</AppText>;
}

export function ResetPasswordTitle(props: AppTextProps) {
  return <AppText {...props}>{i18n.t('forgotPasswordReset.title')}</AppText>;
}
