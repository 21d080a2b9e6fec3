import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** A text field nobody sees or touches; its slide shows the value and moves the focus. */
export const HiddenInput = forwardRef<TextInput, TextInputProps>(function HiddenInput(props, ref) {
  return (
    <TextInput
      ref={ref}
      autoCorrect={false}
      autoComplete="off"
      {...props}
      pointerEvents="none"
      style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
    />
  );
});
