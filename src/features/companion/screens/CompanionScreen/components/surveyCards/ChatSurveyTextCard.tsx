/*
 * Shows an open survey question, offers a skip after a delay and, once there is an answer, adds it
 * below as a bubble of the user. The card holds only the skip state; the answer is read back from
 * `data`, so the bubble appears when the message itself has been updated.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CoachMessageRole } from '#/backend/enums';
import { AppButton } from '#/components';
import { useTheme } from '#/theme';
import { posthog } from '#/utils';

import { sendTextInputSurveyAnswer } from '../../../../surveys';
import { ChatCard } from '../ChatCard';
import type { SurveyCardProps } from './ChatSurveyCard';
import { SurveyQuestionCard } from './SurveyQuestionCard';

/**
 * Counted from mounting, not from when the message was posted.
 */
const SKIP_AFTER_MS = 6000;

/** The open survey question; its answer is typed into the chat input. */
function ChatSurveyTextCardView({ coachMessage, data }: SurveyCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const isAnswered = data.isAnswered === true;
  const [canSkip, setCanSkip] = useState(false);

  useEffect(() => {
    // An answered card starts no timer. If the answer arrives during the wait, the cleanup cancels
    // the pending one.
    if (isAnswered) return undefined;
    const timer = setTimeout(() => setCanSkip(true), SKIP_AFTER_MS);
    return () => clearTimeout(timer);
  }, [isAnswered]);

  // The typed answer lives in `selected` of the first option, as a string where choice cards keep
  // a boolean.
  const firstOption = Object.values(data.surveyOptions ?? {})[0];
  // The skip is tested first, so it shows its label whatever `selected` holds. A missing or
  // boolean `selected` gives undefined and therefore no bubble.
  const answer =
    data.isSkipped === true
      ? t('companion.chatCards.skipQuestion')
      : typeof firstOption?.selected === 'string'
        ? firstOption.selected
        : undefined;

  return (
    <View style={{ gap: theme.x.spacing.md }}>
      <SurveyQuestionCard
        coachMessage={coachMessage}
        footer={
          canSkip && !isAnswered ? (
            <View style={{ alignItems: 'flex-start' }}>
              <AppButton
                size="sm"
                outline
                condensed
                testID="survey-skip"
                onPress={() => sendTextInputSurveyAnswer(posthog, '', coachMessage, data)}
              >
                {t('companion.chatCards.skipQuestion')}
              </AppButton>
            </View>
          ) : undefined
        }
      />
      {answer === undefined ? null : (
        <ChatCard
          messageId={coachMessage.id}
          messageRole={CoachMessageRole.USER}
          message={answer}
          contentVersion={coachMessage.content_version ?? null}
          isRepliable={false}
          testID={`survey-answer-${coachMessage.id}`}
        />
      )}
    </View>
  );
}

export const ChatSurveyTextCard = memo(ChatSurveyTextCardView);
