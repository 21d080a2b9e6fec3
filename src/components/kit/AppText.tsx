import { forwardRef } from 'react';
import type { Text, TextProps, TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { typographyMixin, useTheme, type TextColorKey, type TextStyleKey } from '#/theme';

export interface AppTextProps extends TextProps {
  /** A text style key; "text/body/md/regular" when absent. */
  styleToken?: TextStyleKey;
  /** A key of the theme's text colours; "text/default/default" when absent. */
  color?: TextColorKey;
  textAlign?: TextStyle['textAlign'];
}

const StyledText = styled.Text<{ $styleToken: TextStyleKey }>`
  ${(p) => typographyMixin(p.$styleToken)}
`;

/** A text in one of the theme's type styles. */
export const AppText = forwardRef<Text, AppTextProps>(function AppText(
  {
    styleToken = 'text/body/md/regular',
    color = 'text/default/default',
    textAlign,
    style,
    ...rest
  },
  ref,
) {
  const theme = useTheme();
  return (
    <StyledText
      ref={ref}
      $styleToken={styleToken}
      {...rest}
      style={[{ color: theme.x.textColor[color] }, textAlign ? { textAlign } : null, style]}
    />
  );
});
