/*
 * Shows one habit question as a row whose no and yes buttons write the answer to its log. A press
 * goes through answerAfter, which works out the next answer from the stored one, and then through
 * write, which picks the matching model method. The row keeps no answer of its own: what it
 * highlights is read from the log on each render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText } from '#/components';
import type { HabitConfig, HabitLog } from '#/database/models';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

export type Answer = boolean | null;
type Press = 'no' | 'yes';

/** What a press leaves: pressing the shown answer again clears it. */
export function answerAfter(before: Answer, press: Press): Answer {
  // Pressing the other button switches directly: with false stored, yes gives true, while a second
  // yes gives null.
  switch (press) {
    case 'no':
      return before === false ? null : false;
    case 'yes':
      return before === true ? null : true;
  }
}

/**
 * Null is a real third state here, meaning unanswered, and is written by undoDone rather than
 * skipped.
 */
function write(log: HabitLog, answer: Answer): Promise<void> {
  if (answer === true) return log.markAsDone();
  if (answer === false) return log.markAsNotDone();
  return log.undoDone();
}

interface HabitLogListItemProps {
  habitLog: HabitLog;
  habitConfig: HabitConfig;
}

/** One habit's question with its no and yes buttons; a press writes at once. */
export function HabitLogListItem({ habitLog, habitConfig }: HabitLogListItemProps) {
  const { t } = useTranslation(['habits', 'vesk'], { i18n });
  const theme = useTheme();
  const answer = habitLog.isDone;
  // the new answer shows when the list's live query delivers the changed row
  const press = (which: Press) => {
    // A rejected write is dropped without a message; with no local answer state there is nothing
    // to roll back in the row.
    write(habitLog, answerAfter(answer, which)).catch(() => undefined);
  };
  const button = (which: Press) => {
    // Both sides compare strictly, so an unanswered log (null) leaves both buttons unselected
    // instead of showing as a no.
    const selected = which === 'yes' ? answer === true : answer === false;
    const label = `habit-log-${which === 'yes' ? 'check' : 'uncheck'}-button`;
    return (
      <AppButton
        size="sm"
        condensed
        outline
        active
        color={selected ? 'tertiary' : 'secondary'}
        ghost={!selected}
        icon={which === 'yes' ? 'Check' : 'Close'}
        onPress={() => press(which)}
        ph-label={label}
        testID={`${label}-${habitConfig.name}`}
        accessibilityState={{ selected }}
        aria-selected={selected}
      />
    );
  };
  return (
    <View
      testID={`habit-log-${habitConfig.name}`}
      style={[
        styles.row,
        {
          backgroundColor: theme.colors['background/default/secondary'],
          borderRadius: theme.size['radius/400'],
          padding: theme.size['spacing/300'],
          gap: theme.size['spacing/200'],
        },
      ]}
    >
      <AppText style={styles.question}>{t(`habits:description.${habitConfig.name}`)}</AppText>
      {button('no')}
      {button('yes')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1 },
});
