import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { useKeyboardServiceWhileFocused } from '#/hooks';

/**
 * Whether the carousel gives way to the keyboard. The keyboard service runs only while the chat
 * has focus; leaving the chat shows the carousel again.
 */
export function useShouldHideFocusBar(): boolean {
  const [hidden, setHidden] = useState(false);
  useKeyboardServiceWhileFocused();

  useFocusEffect(
    useCallback(() => {
      const show = KeyboardEvents.addListener('keyboardWillShow', () => setHidden(true));
      const hide = KeyboardEvents.addListener('keyboardWillHide', () => setHidden(false));
      return () => {
        show.remove();
        hide.remove();
        setHidden(false);
      };
    }, []),
  );

  return hidden;
}
