/*
 * Draws one workout as a pressable row and, when the row is new, brings it in with a fade followed
 * by a short background pulse. The pulse is a single shared value running from 0 to 1 and back: an
 * effect starts it and an animated style turns it into a colour between two theme backgrounds. The
 * figures below the title are prepared by a plain function that needs no React. Pressing the row
 * passes only the workout's id to the summary screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  interpolateColor,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AppText, Pressable } from '#/components';
import type { Workout } from '#/database/models';
import { WorkoutSummaryStatsRow } from '#/features/companion/screens/CompanionScreen/components/WorkoutSummaryStatsRow';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { workoutStartText } from '../../../startText';

const FADE_MS = 300;
/**
 * Counted from the effect's start, the pulse waits 300 + 200 = 500 ms, peaks at 600 ms and is back
 * to the resting colour at 1800 ms.
 */
const PULSE_PAUSE_MS = 200;
const PULSE_RISE_MS = 100;
const PULSE_FALL_MS = 1200;
const easeOut = Easing.out(Easing.ease);

export interface WorkoutListItemProps {
  item: Workout;
  currentTimestamp: number;
  isNew: boolean;
}

/** The stats row's figures: whole minutes, whole kilocalories unless there are none. */
export function statsOf(workout: Workout) {
  // A stored 0 is treated like a missing value and becomes null. Minutes are rounded to the
  // nearest whole: 2730 seconds are 45.5 minutes and give 46.
  const { calories } = workout;
  return {
    durationMins: Math.round(workout.durationSeconds / 60),
    calories: typeof calories === 'number' && calories !== 0 ? Math.round(calories) : null,
    tss: workout.tss,
  };
}

/** One workout: type and start above its duration, calories and strain; a tap opens its summary. */
export function WorkoutListItem({ item, currentTimestamp, isNew }: WorkoutListItemProps) {
  const { t, i18n: translations } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const navigation = useNavigation();
  const from = theme.colors['background/default/secondary'];
  const to = theme.colors['background/default/active'];
  const pulse = useSharedValue(0);

  // A row that is not new leaves the pulse at 0, its resting colour. The dependencies leave out
  // the timestamp, so a render caused by a moving clock does not replay the highlight.
  useEffect(() => {
    if (!isNew) return;
    // the highlight begins once the fade-in has ended
    pulse.value = withDelay(
      FADE_MS + PULSE_PAUSE_MS,
      withSequence(
        withTiming(1, { duration: PULSE_RISE_MS, easing: easeOut }),
        withTiming(0, { duration: PULSE_FALL_MS, easing: easeOut }),
      ),
    );
  }, [isNew, pulse]);

  // Reading the shared value inside the style lets the colour change frame by frame without
  // rendering the row again.
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(pulse.value, [0, 1], [from, to]),
  }));

  const start = workoutStartText(
    item.startDatetime,
    currentTimestamp,
    translations.resolvedLanguage,
    t('labels.today'),
  );

  return (
    <Animated.View
      entering={isNew ? FadeIn.duration(FADE_MS) : undefined}
      layout={LinearTransition}
      style={[styles.row, { borderRadius: theme.x.borderRadius.lg }, background]}
      testID={isNew ? 'workout-row-new' : 'workout-row'}
    >
      <Pressable
        ph-label="workouts-list-item"
        testID={`workout-row-${item.id}`}
        onPress={() => navigation.navigate('workoutSummary', { id: item.id })}
        style={{ padding: theme.x.spacing.lg, gap: theme.x.spacing.md }}
      >
        <View style={[styles.line, { gap: theme.x.spacing.md }]}>
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.shrink}>
            {t(`workouts.workoutType.${item.typeName}`)}
          </AppText>
          <AppText styleToken="text/body/sm/regular" color="text/light/600" testID="workout-start">
            {start}
          </AppText>
        </View>
        <WorkoutSummaryStatsRow {...statsOf(item)} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
