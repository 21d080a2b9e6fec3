import type { TextInputProps } from 'react-native';

/** Browsers tell no keyboard events: leaving the field is the hide. */
export function useJournalKeyboardHide(onHidden: () => void): Partial<TextInputProps> {
  return { onBlur: onHidden };
}
