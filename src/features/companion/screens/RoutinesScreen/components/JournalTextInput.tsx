import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, View } from 'react-native';
import { styled } from 'styled-components/native';

import { AppText, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { typographyMixin, useTheme } from '#/theme';

import {
  getRoutinesState,
  getRoutinesStoreActions,
  useJournalAnswer,
} from '../../../state/routinesStore';
import { onRoutineJournalingFinished } from '../onRoutineJournalingFinished';
import { useOnRoutineFinished } from '../useOnRoutineFinished';
import { JOURNAL_ACCESSORY_ID, JournalDoneBar } from './JournalDoneBar';
import { useJournalKeyboardHide } from './journalKeyboardHide';
import { RoutineItemContainer } from './RoutineItemContainer';

const PROMPT = 'companion.morningRoutine.journalPrompt';

// the theme's body face; without a line height, so the platform keeps its own for the caret
const Field = styled.TextInput`
  ${typographyMixin('text/body/md/regular', { skipLineHeight: true })}
`;

/** The gratitude journal: one question, answered into the routines store as typed. */
export function JournalTextInput({ isActive }: { isActive: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const answer = useJournalAnswer();
  const { onRoutineFinished } = useOnRoutineFinished();

  // Every hide on this page saves again, so a later edit of the day's answer is kept too.
  const hideProps = useJournalKeyboardHide(() => {
    if (!isActive || getRoutinesState().journal.answer.trim() === '') return;
    void onRoutineFinished(1);
    void onRoutineJournalingFinished(i18n.t(PROMPT));
  });

  return (
    <RoutineItemContainer ph-label="journal-routine">
      <Pressable
        accessible={false}
        onPress={() => Keyboard.dismiss()}
        style={{ flex: 1, padding: theme.x.spacing.lg, gap: theme.x.spacing.lg }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: theme.x.spacing.sm,
          }}
        >
          <VeskIcon name="Habits-Outlines" size="lg" />
          <AppText styleToken="text/body/md/bold">
            {t('companion.morningRoutine.journalTitle')}
          </AppText>
        </View>
        <AppText styleToken="text/body/md/regular">{t(PROMPT)}</AppText>
        <Field
          testID="journal-input"
          accessibilityLabel={t(PROMPT)}
          multiline
          textAlignVertical="top"
          placeholder="..."
          placeholderTextColor={theme.x.textColor['text/default/tertiary']}
          value={answer}
          onChangeText={(text) => getRoutinesStoreActions().setJournalAnswer(text)}
          // A horizontal swipe that starts on the field still moves the pages.
          rejectResponderTermination={false}
          inputAccessoryViewID={JOURNAL_ACCESSORY_ID}
          style={{
            flex: 1,
            color: theme.x.textColor['text/default/default'],
            backgroundColor: theme.x.backgroundColor['dark/900'],
            borderRadius: theme.x.borderRadius.lg,
            padding: theme.x.spacing.lg,
          }}
          {...hideProps}
        />
        <JournalDoneBar />
      </Pressable>
    </RoutineItemContainer>
  );
}
