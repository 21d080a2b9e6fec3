import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useKeyboardController } from 'react-native-keyboard-controller';

/** The service stays on this long after the last screen that wants it loses focus. */
export const KEYBOARD_OFF_DELAY_MS = 100;

// The app's provider keeps the keyboard service off; screens that follow the keyboard hold it
// while focused. One count for all of them, so a screen's delayed switch-off cannot turn the
// service off under the next screen that took it meanwhile.
let holders = 0;
let switchingOff: ReturnType<typeof setTimeout> | undefined;

/** Holds the keyboard service on until the returned release is called (once). */
export function holdKeyboardService(setEnabled: (enabled: boolean) => void): () => void {
  holders += 1;
  clearTimeout(switchingOff);
  switchingOff = undefined;
  setEnabled(true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    // A return within the delay keeps the handling on.
    switchingOff = setTimeout(() => {
      switchingOff = undefined;
      if (holders === 0) setEnabled(false);
    }, KEYBOARD_OFF_DELAY_MS);
  };
}

/** Keeps the keyboard service on while the calling screen has focus. */
export function useKeyboardServiceWhileFocused(): void {
  const { setEnabled } = useKeyboardController();
  useFocusEffect(useCallback(() => holdKeyboardService(setEnabled), [setEnabled]));
}
