import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { KeyboardEvents, useKeyboardController } from 'react-native-keyboard-controller';

/** The keyboard service stays on this long after the chat loses focus, so a quick return keeps it. */
export const KEYBOARD_OFF_DELAY_MS = 100;

/**
 * Whether the carousel gives way to the keyboard. The keyboard service runs only while the chat
 * has focus; leaving the chat shows the carousel again.
 */
export function useShouldHideFocusBar(): boolean {
  const [hidden, setHidden] = useState(false);
  const { setEnabled } = useKeyboardController();
  const switchingOff = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      clearTimeout(switchingOff.current);
      setEnabled(true);
      const show = KeyboardEvents.addListener('keyboardWillShow', () => setHidden(true));
      const hide = KeyboardEvents.addListener('keyboardWillHide', () => setHidden(false));
      return () => {
        show.remove();
        hide.remove();
        setHidden(false);
        switchingOff.current = setTimeout(() => setEnabled(false), KEYBOARD_OFF_DELAY_MS);
      };
    }, [setEnabled]),
  );

  return hidden;
}
