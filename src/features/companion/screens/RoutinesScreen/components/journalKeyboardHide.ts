import { useEffect, useRef } from 'react';
import type { TextInputProps } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

/** Phones: the journal's answer counts once the keyboard has finished hiding. */
export function useJournalKeyboardHide(onHidden: () => void): Partial<TextInputProps> {
  const latest = useRef(onHidden);
  useEffect(() => {
    latest.current = onHidden;
  });
  useEffect(() => {
    const subscription = KeyboardEvents.addListener('keyboardDidHide', () => latest.current());
    return () => subscription.remove();
  }, []);
  return {};
}
