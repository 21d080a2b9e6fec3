/*
 * Shows a single workout picked by the id in the route's parameters. The id leads to the workout
 * through a hook, and the same record then feeds the header, chart, stats and zone bars. The coach
 * message does not receive the record: it gets a filter built from the user's name and the id.
 * Until a workout is available, a loading view stands in for all of them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '#/components';
import { SummaryScreenCoachMessage } from '#/features/companion/screens/SummaryScreen';
import type { RootStackParamList } from '#/navigation/types';
import { useUserStore } from '#/stores';
import { useTheme } from '#/theme';

import { HRChart, WorkoutBars, WorkoutHeader, WorkoutStats } from './components';
import { useWorkoutInstanceById } from './hooks';
import { workoutSummaryFilter } from './workoutCoachMessageFilter';

type Props = NativeStackScreenProps<RootStackParamList, 'workoutSummary'>;

/** One workout: type and start, heart-rate curve, stats, the time in each zone and the coach's word. */
export function WorkoutSummaryScreen({ route }: Props) {
  const { x } = useTheme();
  const { id } = route.params;
  const workout = useWorkoutInstanceById(id);
  // Without a user the name is undefined, and it goes into the filter that way.
  const userName = useUserStore((s) => s.state.user?.user_name);
  // Memoised so that the message component receives the same filter object on every render until
  // the name or the id changes.
  const filter = useMemo(() => workoutSummaryFilter(userName, id), [userName, id]);
  const background = { backgroundColor: x.backgroundColor['dark/1100'] };

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!workout) {
    return (
      <View testID="screen-workoutSummary" style={[styles.fill, background]}>
        <View testID="workout-summary-loading" style={styles.fill}>
          <LoadingView />
        </View>
      </View>
    );
  }
  return (
    <View testID="screen-workoutSummary" style={[styles.fill, background]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: x.spacing.lg, gap: x.spacing[4] }}
      >
        <View ph-label="workout-header">
          <WorkoutHeader workout={workout} />
        </View>
        <View ph-label="workout-chart">
          <HRChart workout={workout} />
        </View>
        <View style={[styles.row, { gap: x.spacing.lg }]}>
          <View ph-label="workout-stats" style={styles.half}>
            <WorkoutStats workout={workout} />
          </View>
          <View ph-label="workout-bars" style={styles.half}>
            <WorkoutBars workout={workout} />
          </View>
        </View>
        <SummaryScreenCoachMessage filter={filter} />
      </ScrollView>
    </View>
  );
}

/**
 * Two halves with equal flex split the row evenly between stats and bars.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
