/*
 * Shows the full content of the message being answered under a translated label, leaving the
 * layout to ChatReplyContext; the caller decides when a reply target exists.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CoachMessage } from '#/backend/types';

import { ChatReplyContext } from './messageText';

/** Which message the next one answers, above the input. */
export function ChatReplyPlaceholderCard({ card }: { card: CoachMessage }) {
  const { t } = useTranslation();
  return (
    <View testID="chat-reply-placeholder">
      <ChatReplyContext
        title={t('companion.chatCards.replyingToLabel')}
        contextMessageText={card.content}
      />
    </View>
  );
}
