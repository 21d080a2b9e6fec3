/*
 * Presents a processed workout as a chat card with its figures above the coach's text. Small
 * helpers turn raw seconds and calories into whole numbers and build the row id from user name,
 * start and data source. Header and footer each depend on what is available: without a workout
 * both are left out, and without a user name the button is, while the coach's text is passed on in
 * every case.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CoachMessageRole } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { AppButton, AppText } from '#/components';
import { useTheme } from '#/theme';
import { useUserStore } from '#/utils';

import type { CoachMessageDataObject, WorkoutSummaryPayload } from '../../../state';
import { ChatCard } from './ChatCard';
import { WorkoutSummaryStatsRow } from './WorkoutSummaryStatsRow';

/** The id of the workout's local row: user name, start and data source joined by "#". */
export const workoutId = (userName: string, workout: WorkoutSummaryPayload): string =>
  `${userName}#${workout.datetime}#${workout.data_source}`;

/** Whole minutes, halves upwards. */
export const workoutMinutes = (seconds: unknown): number =>
  typeof seconds === 'number' ? Math.round(seconds / 60) : 0;

/** Whole kilocalories, halves upwards; none when absent or 0. */
export const workoutCalories = (calories: unknown): number | undefined =>
  typeof calories === 'number' && calories !== 0 ? Math.round(calories) : undefined;

/**
 * The workout travels inside the data payload, not on the message itself, so a card can receive a
 * message whose payload holds none.
 */
export interface ChatWorkoutCardProps {
  coachMessage: CoachMessage;
  data: CoachMessageDataObject['data'];
}

/** A processed workout: its type and figures over the coach's text, and the way to its summary. */
export const ChatWorkoutCard = memo(function ChatWorkoutCard({
  coachMessage,
  data,
}: ChatWorkoutCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const userName = useUserStore((s) => s.state.user?.user_name);
  const payload = typeof data === 'object' && data !== null ? data : undefined;
  // Checked separately from the payload, since a valid payload may carry a null workout or
  // something that is not an object.
  const workout =
    typeof payload?.workout === 'object' && payload.workout !== null ? payload.workout : undefined;

  // The type name becomes the last part of a translation key, so each type needs an entry under
  // workouts.workoutType. Without a type the label ends after the colon.
  const typeName = workout?.type_name ? t(`workouts.workoutType.${workout.type_name}`) : '';
  // The figures are converted here, so 5430 seconds, which is 90.5 minutes, arrives in the row as
  // 91, and 0 calories arrives as undefined. The training figure tss is passed on unchanged.
  const header = workout ? (
    <View style={{ flex: 1, gap: theme.x.spacing.md }}>
      <AppText styleToken="text/body/lg/medium">
        {`${t('companion.chatCards.workoutProcessed')}: ${typeName}`}
      </AppText>
      <WorkoutSummaryStatsRow
        durationMins={workoutMinutes(workout.duration_seconds)}
        calories={workoutCalories(workout.calories)}
        tss={workout.tss}
      />
    </View>
  ) : undefined;

  // The user name is the first part of the workout's id, so without it there is no id to navigate
  // to and no button is offered.
  const footer =
    workout && userName ? (
      <AppButton
        color="primary"
        size="sm"
        condensed
        ph-label="chat-workout-card-view-workout"
        style={{ alignSelf: 'flex-start' }}
        onPress={() => navigation.navigate('workoutSummary', { id: workoutId(userName, workout) })}
      >
        {t('companion.chatCards.viewWorkoutSummary')}
      </AppButton>
    ) : undefined;

  // The role is fixed to the assistant here instead of being read from the message.
  return (
    <ChatCard
      messageId={coachMessage.id}
      messageRole={CoachMessageRole.ASSISTANT}
      message={coachMessage.content}
      contentVersion={coachMessage.content_version}
      cardHeader={header}
      cardFooter={footer}
      rating={payload?.rating}
      phLabel={coachMessage.type}
      testID={`chat-workout-${coachMessage.id}`}
    />
  );
});
