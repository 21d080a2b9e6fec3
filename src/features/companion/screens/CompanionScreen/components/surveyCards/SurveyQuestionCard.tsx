/*
 * Maps a survey message to ChatCard for both survey cards, which differ only in the footer they
 * hand in. The content goes through `t`, so a message can carry a translation key instead of
 * finished text.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { CoachMessage } from '#/backend/types';

import { ChatCard } from '../ChatCard';

/** The coach's survey question as a chat card, neither replied to nor rated. */
export function SurveyQuestionCard({
  coachMessage,
  footer,
}: {
  coachMessage: CoachMessage;
  footer: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <ChatCard
      messageId={coachMessage.id}
      messageRole={coachMessage.role}
      message={t(coachMessage.content)}
      contentVersion={coachMessage.content_version ?? null}
      isRepliable={false}
      isRatable={false}
      testID={`survey-card-${coachMessage.id}`}
      phLabel={coachMessage.type}
      cardFooter={footer}
    />
  );
}
