/*
 * Shows an ordinary chat message, lets a failed one be sent again and links to further reading.
 * The text comes from useStreamMessage rather than straight from the record, while errorStatusOf
 * turns the record's error into the status ChatCard displays. A retry marks the message in the
 * chat store and then saves a changed copy of the record, whose flag errorStatusOf reads back as
 * retrying.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CoachMessageRole } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { AppButton } from '#/components';
import { getRecordStore } from '#/platform/recordStore';
import { captureSentryException } from '#/utils';
import { openLink } from '#/navigation/openLink';

import { chatStoreActions, type CoachMessageData } from '../../../state';
import { useStreamMessage } from '../hooks/useStreamMessage';
import { ChatCard, ChatCardErrorStatus } from './ChatCard';

export interface ChatMessageCardProps {
  coachMessage: CoachMessage;
  /**
   * Payloads can be absent in several forms, the empty string among them, so the readers below
   * test for a non-null object before touching a field.
   */
  data?: CoachMessageData | null | '';
  contextMessageText?: string;
  style?: StyleProp<ViewStyle>;
}

const RETRY = 'retryCoachMessage';

export function errorStatusOf(message: CoachMessage): ChatCardErrorStatus {
  // No error wins over everything else. With an error present, only a flag that is exactly true
  // means retrying; a missing flag means the message has failed.
  if (!message.error) return ChatCardErrorStatus.NO_ERROR;
  return message.error.isRetryTriggered === true
    ? ChatCardErrorStatus.RETRYING
    : ChatCardErrorStatus.ERROR;
}

/** Asks the backend to send a failed message again; the record then shows "Sending". */
export async function retryCoachMessage(message: CoachMessage): Promise<void> {
  const { error } = message;
  // A message without an error has nothing to retry, so neither the store nor the record is
  // touched.
  if (!error) return;
  // Comes before the await, so the chat store learns of the retry without waiting for the save.
  chatStoreActions.markCoachMessageAsRetrying(message.id);
  const store = getRecordStore();
  try {
    // Spreading the old error keeps its other fields and changes the flag alone. Failures are
    // caught here because the press handler discards the promise and could not handle them.
    await store.save(
      'CoachMessage',
      store.copyUpdate('CoachMessage', message, { error: { ...error, isRetryTriggered: true } }),
    );
  } catch (failure) {
    // The card keeps showing the failure and can be pressed again.
    captureSentryException(failure, RETRY);
  }
}

const MORE_INFO = 'chatMoreInfo';

/** The first page a message points to; it opens through the app's one link rule. */
function MoreInfoButton({ data }: { data: ChatMessageCardProps['data'] }) {
  // Only the first entry is used. The optional index covers a missing list and an empty one alike,
  // and both leave the footer without a button.
  const first = typeof data === 'object' && data !== null ? data.moreInfoUrls?.[0] : undefined;
  if (!first) return null;
  return (
    <AppButton
      color="secondary"
      size="sm"
      condensed
      icon="Info"
      ph-label="chat-message-card-more-info"
      style={{ alignSelf: 'flex-start' }}
      onPress={() => void openLink(first.url, MORE_INFO)}
    >
      {first.title}
    </AppButton>
  );
}

/** A user's message or a coach reply, revealed word by word while fresh. */
export const ChatMessageCard = memo(function ChatMessageCard({
  coachMessage,
  data,
  contextMessageText,
  style,
}: ChatMessageCardProps) {
  const shown = useStreamMessage(coachMessage);
  const rating = typeof data === 'object' && data !== null ? data.rating : undefined;
  return (
    <ChatCard
      messageId={coachMessage.id}
      messageRole={coachMessage.role}
      message={shown}
      contentVersion={coachMessage.content_version}
      contextMessageText={contextMessageText}
      isRepliable={coachMessage.role === CoachMessageRole.ASSISTANT}
      error={errorStatusOf(coachMessage)}
      onRetryError={() => void retryCoachMessage(coachMessage)}
      cardFooter={<MoreInfoButton data={data} />}
      rating={rating}
      style={style}
      testID={`chat-message-${coachMessage.id}`}
      phLabel={coachMessage.type}
    />
  );
});
