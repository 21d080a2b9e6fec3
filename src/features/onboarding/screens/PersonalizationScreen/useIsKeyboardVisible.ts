import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the keyboard is shown: false at start, then as the last show or hide said. */
export function useIsKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}
