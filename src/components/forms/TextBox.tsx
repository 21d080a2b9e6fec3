/*
 * Wraps a multiline native text input in themed framing with a height set by the caller. The text
 * and its changes pass straight through the remaining props.
 */
import type { TextInputProps } from 'react-native';
import { styled } from 'styled-components/native';

import { typographyMixin, useTheme } from '#/theme';

/**
 * The typography is built once at module load, without a line height.
 */
const Box = styled.TextInput`
  ${typographyMixin('text/body/md/regular', { skipLineHeight: true })}
`;

/**
 * Multiline and style are left out of the props because the component fixes both.
 */
export interface TextBoxProps extends Omit<TextInputProps, 'multiline' | 'style'> {
  height: number;
}

/** A framed box of several lines for a free-text answer, its text starting at the top. */
export function TextBox({ height, ...rest }: TextBoxProps) {
  // Colours and spacing come from the theme at render. The caller's props are spread before style,
  // so they can replace the placeholder colour but not the frame.
  const theme = useTheme();
  return (
    <Box
      multiline
      textAlignVertical="top"
      placeholderTextColor={theme.colors['text/default/tertiary']}
      {...rest}
      style={{
        height,
        padding: theme.size['spacing/300'],
        borderRadius: theme.size['radius/200'],
        borderWidth: 1,
        borderColor: theme.colors['border/subtle/secondary'],
        color: theme.colors['text/default/default'],
        backgroundColor: theme.colors['background/default/secondary'],
      }}
    />
  );
}
