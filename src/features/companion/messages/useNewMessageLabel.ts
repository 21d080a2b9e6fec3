import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type ViewToken } from 'react-native';

import { useCallbackOnBackgrounded, useCallbackOnForegrounded } from '#/hooks';

import { chatStoreActions, getChatStore, selectNewMessageLabelIndex } from '../state';
import { BLUR_GUARD_MS, FIRST_LABEL_SCROLL_MS, NEW_MESSAGE_LABEL_KEY } from './constants';

type VisibleRows = readonly Pick<ViewToken, 'key'>[];

// One object for the list's whole life: a FlatList refuses a changed viewability config.
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 1 } as const;

/**
 * Marks the conversation read when the chat loses the focus (not right after it appeared or the
 * app came back) and when the app goes to the background, and brings the new-messages label into
 * view once after mount and at every return to the foreground.
 */
export function useNewMessageLabel(scrollToIndex: (index: number) => void) {
  const navigation = useNavigation();
  const visibleRows = useRef<VisibleRows>([]);
  const activatedAt = useRef(0);

  useEffect(() => {
    activatedAt.current = Date.now();
  }, []);

  const scrollToLabel = useCallback(() => {
    if (visibleRows.current.some((row) => row.key === NEW_MESSAGE_LABEL_KEY)) return;
    const index = selectNewMessageLabelIndex(getChatStore());
    if (index !== null) scrollToIndex(index);
  }, [scrollToIndex]);

  // Dropped on unmount, started again when the scroll function changes.
  useEffect(() => {
    const timer = setTimeout(scrollToLabel, FIRST_LABEL_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [scrollToLabel]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (AppState.currentState !== 'active') return;
        if (Date.now() - activatedAt.current <= BLUR_GUARD_MS) return;
        chatStoreActions.markConversationAsRead();
      }),
    [navigation],
  );

  const onForegrounded = useCallback(() => {
    activatedAt.current = Date.now();
    scrollToLabel();
  }, [scrollToLabel]);
  useCallbackOnForegrounded(onForegrounded);
  useCallbackOnBackgrounded(chatStoreActions.markConversationAsRead);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: VisibleRows }) => {
      visibleRows.current = viewableItems;
    },
    [],
  );
  return { onViewableItemsChanged, viewabilityConfig: VIEWABILITY_CONFIG };
}
