import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { getRecordStore, type RecordStoreEvent } from '#/platform/recordStore';
import { useUserStore } from '#/stores';

import { chatStoreActions } from '../state';
import { showErrorToast } from './sendCoachMessage';

/** The id of a coach message whose upload the record store reports, else undefined. */
export function uploadedCoachMessageId(event: RecordStoreEvent): string | undefined {
  if (event.event !== 'outboxMutationProcessed') return undefined;
  const { data } = event as { data?: unknown };
  if (typeof data !== 'object' || data === null) return undefined;
  const { model, element } = data as { model?: unknown; element?: unknown };
  if (model !== 'CoachMessage' || typeof element !== 'object' || element === null) return undefined;
  const { id } = element as { id?: unknown };
  return typeof id === 'string' ? id : undefined;
}

/**
 * Feeds every delivery of the signed-in user's coach messages into the chat store and turns the
 * record store's upload reports into "sent" marks. Another user name starts the chat afresh.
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
    const store = getRecordStore();
    const subscription = store.observeQuery(
      'CoachMessage',
      ({ items, isSynced }) => {
        // "In view" is read at each delivery, not when the query opened.
        const inView = navigation.isFocused() && AppState.currentState === 'active';
        const { coachMessageError } = chatStoreActions.addMessages(items, inView, isSynced);
        if (coachMessageError) showErrorToast('companion.chatCards.failedToSendAlert');
      },
      { where: { user_name: userName }, sort: { field: 'datetime', direction: 'ASCENDING' } },
    );
    const stopListening = store.listen((event) => {
      const id = uploadedCoachMessageId(event);
      if (id !== undefined) chatStoreActions.markCoachMessageAsSent(id);
    });
    return () => {
      subscription.unsubscribe();
      stopListening();
    };
  }, [navigation, userName]);
}
