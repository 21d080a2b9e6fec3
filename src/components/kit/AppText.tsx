import { forwardRef, useCallback, type Ref } from 'react';
import type { Text, TextProps, TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { typographyMixin, useTheme, type TextColorKey, type TextStyleKey } from '#/theme';

import { useShrinkToFit } from './shrinkToFit/useShrinkToFit';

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

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A text in one of the theme's type styles. */
export const AppText = forwardRef<Text, AppTextProps>(function AppText(
  {
    styleToken = 'text/body/md/regular',
    color = 'text/default/default',
    textAlign,
    style,
    adjustsFontSizeToFit,
    numberOfLines,
    minimumFontScale,
    onLayout,
    ...rest
  },
  ref,
) {
  const theme = useTheme();
  const fit = useShrinkToFit({ adjustsFontSizeToFit, numberOfLines, minimumFontScale, onLayout });
  const fitRef = fit.ref;
  const both = useCallback(
    (instance: Text | null) => {
      setRef(ref, instance);
      setRef(fitRef, instance);
    },
    [ref, fitRef],
  );
  return (
    <StyledText
      ref={fitRef ? both : ref}
      $styleToken={styleToken}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      numberOfLines={numberOfLines}
      minimumFontScale={minimumFontScale}
      onLayout={fit.onLayout}
      {...rest}
      style={[
        { color: theme.x.textColor[color] },
        textAlign ? { textAlign } : null,
        style,
        fit.style,
      ]}
    />
  );
});
