import { useCallback, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useTranslation } from 'react-i18next';

import { HIDDEN_KEYBOARD_TIMEOUT_MS, reportHiddenKeyboard } from './hiddenKeyboardBug';
import { useIsKeyboardVisible } from './useIsKeyboardVisible';

/**
 * Some phones never raise the keyboard for the first-name field. While nothing was typed, the
 * app is active and no keyboard is up, a timer runs; when it fires the user is told to restart.
 */
export function useHiddenKeyboardBug(): { onChangeText: () => void } {
  const { i18n } = useTranslation();
  const [typed, setTyped] = useState(false);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const keyboardVisible = useIsKeyboardVisible();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  const language = i18n.resolvedLanguage;
  useEffect(() => {
    if (typed || appState !== 'active' || keyboardVisible) return undefined;
    const timer = setTimeout(reportHiddenKeyboard, HIDDEN_KEYBOARD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [typed, appState, keyboardVisible, language]);

  const onChangeText = useCallback(() => setTyped(true), []);
  return { onChangeText };
}
