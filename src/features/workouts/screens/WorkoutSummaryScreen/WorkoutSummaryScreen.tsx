import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '#/components';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';

import { HRChart, WorkoutBars, WorkoutHeader, WorkoutStats } from './components';
import { useWorkoutInstanceById } from './hooks';

type Props = NativeStackScreenProps<RootStackParamList, 'workoutSummary'>;

/** One workout: type and start, heart-rate curve, stats and the time in each zone. */
export function WorkoutSummaryScreen({ route }: Props) {
  const { x } = useTheme();
  const { id } = route.params;
  const workout = useWorkoutInstanceById(id);
  const background = { backgroundColor: x.backgroundColor['dark/1100'] };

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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
