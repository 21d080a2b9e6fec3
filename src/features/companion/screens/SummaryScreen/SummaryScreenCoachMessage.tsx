/*
 * Draws the coach message that the given filter picks, with its follow-up questions and a button
 * into the chat, and nothing while there is no match. The message comes from a live query, so the
 * section appears or changes as records arrive. Both ways out open the companion tab and tie what
 * follows to this message by its id: a question is sent at once as a reply, while the button only
 * stores the reply target.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton, AppText } from '#/components';
import type { DashboardTabParamList, RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';

import { sendCoachMessage } from '../../messages';
import { chatStoreActions } from '../../state';
import { ChatMessageCard, SuggestedMessages } from '../CompanionScreen/components';
import type { CoachMessageFilter } from './coachMessageFilter';
import { useCoachMessage } from './useCoachMessage';

type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<RootStackParamList>,
  BottomTabNavigationProp<DashboardTabParamList>
>;

export interface SummaryScreenCoachMessageProps {
  /** Made anew only when its inputs change (`useMemo`): each new filter opens a new query. */
  filter: CoachMessageFilter;
}

/** The coach's message about a summary, its follow-up questions and a way into the chat. */
export function SummaryScreenCoachMessage({ filter }: SummaryScreenCoachMessageProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  const message = useCoachMessage(filter);
  // This return has to stay below the hooks: a message can arrive on a later render, and React
  // needs the same hooks to run each time.
  if (!message) return null;

  const openChat = () => navigation.navigate('dashboard', { screen: 'companionTab' });
  const questions = Array.isArray(message.followup_questions)
    ? message.followup_questions
    : undefined;

  return (
    <View style={{ gap: theme.x.spacing.md }} testID="summary-coach-message">
      <AppText styleToken="text/body/sm/regular" color="text/light/600">
        {t('general.aiCoach')}
      </AppText>
      <ChatMessageCard
        coachMessage={message}
        style={{ backgroundColor: theme.x.backgroundColor['dark/900'] }}
      />
      <SuggestedMessages
        suggestedMessages={questions}
        onSuggestedMessagePress={(text) => {
          // The send is not awaited, so the chat opens without waiting for the message to be
          // stored.
          openChat();
          void sendCoachMessage(text, message.id);
        }}
      />
      <AppButton
        color="primary"
        size="sm"
        ghost
        icon="Chat"
        ph-label="ask-coach-button"
        onPress={() => {
          openChat();
          chatStoreActions.setReplyToMessageId(message.id);
        }}
      >
        {t('workoutSummary.askCoach')}
      </AppButton>
    </View>
  );
}
