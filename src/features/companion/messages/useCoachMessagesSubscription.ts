import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { getRecordStore } from '#/platform/recordStore';
import { useUserStore } from '#/stores';

import { chatStoreActions } from '../state';
import { followCoachMessages } from './coachMessageFeed';

/**
 * Keeps the chat store in step with the signed-in user's coach messages while the chat is
 * mounted. Another user name starts the chat afresh.
 */
export function useCoachMessagesSubscription(): void {
  const navigation = useNavigation();
  const userName = useUserStore((s) => s.state.user?.user_name);
  const previousUser = useRef(userName);

  useEffect(() => {
    if (previousUser.current !== userName) {
      previousUser.current = userName;
      chatStoreActions.reset();
    }
    if (!userName) return undefined;
    // "In view" is read at each delivery, not when the query opened.
    return followCoachMessages(
      getRecordStore(),
      userName,
      () => navigation.isFocused() && AppState.currentState === 'active',
    );
  }, [navigation, userName]);
}
