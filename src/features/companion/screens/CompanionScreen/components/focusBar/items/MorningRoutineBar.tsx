/*
 * Shows the day's routine as a bar item, first with a title and step progress, later with a reward
 * chip and a check mark. The routine status yields the counts and the done flag, and a small hook
 * delays that flag for the content alone. The frame therefore takes its done colours at once,
 * while the texts and the mark change only after the delay.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, VeskIcon } from '#/components';
import { NotificationsBell } from '#/notifications';
import { useTheme } from '#/theme';

import { useRoutineStatus } from '../../../../../state/routinesStore';
import { FocusBarGlowingItemContainer } from '../FocusBarGlowingItemContainer';
import { FocusBarIcon } from '../FocusBarIcon';
import { FocusBarItemContainer } from '../FocusBarItemContainer';
import type { FocusBarItemProps } from '../itemProps';
import { useRootNavigation } from './navigation';
import { Progress } from './Progress';

/** The finished routine's texts wait this long, so the last segment is seen filling first. */
export const ROUTINE_DONE_DELAY_MS = 6000;

/** Follows `isDone`: at once when it turns false, `ROUTINE_DONE_DELAY_MS` later when it turns true. */
function useShownDone(isDone: boolean): boolean {
  // Starts from the current flag, so a routine that is already finished on mount shows its done
  // content without the wait.
  const [shownDone, setShownDone] = useState(isDone);
  const [lastIsDone, setLastIsDone] = useState(isDone);
  // Adjusts state during the render, which React repeats at once, so a reopened routine does not
  // wait for an effect. The comparison is what stops this from looping, so the last flag has to be
  // updated along with it.
  if (lastIsDone !== isDone) {
    setLastIsDone(isDone);
    if (!isDone) setShownDone(false);
  }
  useEffect(() => {
    // Only a finished routine whose done content is not shown yet needs a timer. If a step is
    // reopened 2000 ms into the wait, the cleanup cancels the timer, and finishing again starts
    // the full 6000 ms anew. Renders that leave both values unchanged do not restart it.
    if (!isDone || shownDone) return undefined;
    const timer = setTimeout(() => setShownDone(true), ROUTINE_DONE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isDone, shownDone]);
  // Both are needed: the state alone could still be true in the render where the routine has just
  // been reopened.
  return isDone && shownDone;
}

export interface RoutineInProgressContentProps {
  routinesCount: number;
  finishedRoutinesCount: number;
}

export function RoutineInProgressContent({
  routinesCount,
  finishedRoutinesCount,
}: RoutineInProgressContentProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <>
      <View style={{ gap: theme.x.spacing.sm }}>
        <AppText styleToken="text/body/md/bold">
          {t('companion.focusBar.morningRoutine.title')}
        </AppText>
        <AppText styleToken="text/body/sm/regular">
          {t('companion.focusBar.morningRoutine.subtitle')}
        </AppText>
      </View>
      <Progress count={routinesCount} doneCount={finishedRoutinesCount} />
    </>
  );
}

/** One mindful minute per finished step, as the routine logs them. */
export function RoutineDoneContent({ value }: { value: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <>
      <AppText styleToken="text/body/sm/regular" color="dark/100">
        {t('companion.focusBar.morningRoutine.finishedRoutines')}
      </AppText>
      <View
        style={[
          styles.chip,
          {
            borderRadius: theme.x.borderRadius.sm,
            paddingVertical: theme.x.spacing.sm / 2,
            paddingHorizontal: theme.x.spacing.sm,
            gap: theme.x.spacing.sm,
          },
        ]}
      >
        <AppText styleToken="text/body/sm/medium" color="text/positive/default">
          {`+${value} `}
        </AppText>
        <AppText styleToken="text/body/sm/medium">{t('metrics.MindfulMinutes.label')}</AppText>
      </View>
    </>
  );
}

/** The day's routine: its progress, then its reward once the last step is done. */
export function MorningRoutineBar({ index, focusedBarSharedValue }: FocusBarItemProps) {
  const theme = useTheme();
  const navigation = useRootNavigation();
  const status = useRoutineStatus();
  const total = status.length;
  const done = status.filter(Boolean).length;
  // With 2 of 3 steps finished this is false. An empty status gives 0 === 0 and so counts as done.
  const isDone = done === total;
  const shownDone = useShownDone(isDone);

  // The container gets the immediate flag and the content the delayed one, so during the wait the
  // progress segments are still there, with all of them counted as done. The chip's value equals
  // the total, since it is shown only when every step is finished.
  return (
    <FocusBarItemContainer
      testID="focus-bar-morning-routine"
      ph-label="focus-bar-morning-routine"
      isDone={isDone}
      style={{ gap: theme.x.spacing.newMd }}
      onPress={() => navigation.navigate('routines')}
    >
      <FocusBarGlowingItemContainer index={index} focusedBarSharedValue={focusedBarSharedValue} />
      <FocusBarIcon iconName="Sun" />
      <View style={[styles.column, { gap: theme.x.spacing.newMd }]}>
        {shownDone ? (
          <RoutineDoneContent value={done} />
        ) : (
          <RoutineInProgressContent routinesCount={total} finishedRoutinesCount={done} />
        )}
      </View>
      {shownDone ? <VeskIcon name="Check" size="lg" color="text/positive/default" /> : null}
      <NotificationsBell type="morning_routine" />
    </FocusBarItemContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  chip: { flexDirection: 'row', backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
