import { useEffect } from 'react';
import { AppState } from 'react-native';

import { chatStoreActions } from '../state';

/** Records when the chat was opened: at mount when the app is active, else at its first activation. */
export function useUpdateLastChatOpenedDatetime(): void {
  useEffect(() => {
    if (AppState.currentState === 'active') {
      chatStoreActions.setLastChatOpenedDatetime();
      return undefined;
    }
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      chatStoreActions.setLastChatOpenedDatetime();
    });
    return () => subscription.remove();
  }, []);
}
