import type { RecordStoreEvent, RecordStorePort } from '#/platform/recordStore';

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
 * Hands every delivery of `userName`'s coach messages to the chat store, with whether the chat is
 * in view at that moment, and marks uploaded messages as sent. Returns the stop.
 */
export function followCoachMessages(
  store: RecordStorePort,
  userName: string,
  isChatInView: () => boolean,
): () => void {
  const subscription = store.observeQuery(
    'CoachMessage',
    ({ items, isSynced }) => {
      const { coachMessageError } = chatStoreActions.addMessages(items, isChatInView(), isSynced);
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
}
