/*
 * Turns a workout's heart rates, duration and calories into display figures and lays them out in
 * two columns. workoutStats picks and rounds the values without any React, so tests can call it
 * directly; WorkoutStats pairs the result into rows, and StatCell looks up the label and unit
 * translations. A missing value leaves no hole, since later stats move up.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, ResetTextLineHeight } from '#/components';
import type { Workout } from '#/database/models';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { ShrinkedAppText } from './ShrinkedAppText';

/**
 * Each key is also part of the label's translation key and of the cell's testID, so a rename has
 * to reach the translations and the tests.
 */
type StatKey = 'avgHr' | 'maxHr' | 'duration' | 'calories';

export interface Stat {
  key: StatKey;
  value: number;
  unit: 'bpm' | 'min' | 'kcal';
}

/**
 * Rejects null, undefined, NaN and the infinities, and narrows the type so the value fits a Stat.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The stats that have a number, in order; calories of 0 are left out. */
export function workoutStats(workout: Workout): Stat[] {
  const { averageHr, maxHr, durationSeconds, calories } = workout;
  // The order here is the display order. 2730 seconds are 45.5 minutes and round to 46; 412.4
  // calories become 412.
  const stats: (Stat | null)[] = [
    isNumber(averageHr) ? { key: 'avgHr', value: averageHr, unit: 'bpm' } : null,
    isNumber(maxHr) ? { key: 'maxHr', value: maxHr, unit: 'bpm' } : null,
    isNumber(durationSeconds)
      ? { key: 'duration', value: Math.round(durationSeconds / 60), unit: 'min' }
      : null,
    isNumber(calories) && calories !== 0
      ? { key: 'calories', value: Math.round(calories), unit: 'kcal' }
      : null,
  ];
  return stats.filter((stat): stat is Stat => stat !== null);
}

function StatCell({ stat }: { stat: Stat }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.cell} testID={`workout-stat-${stat.key}`}>
      <ShrinkedAppText styleToken="text/body/sm/regular" color="text/dark/100">
        {t(`workoutSummary.${stat.key}`)}
      </ShrinkedAppText>
      <View style={styles.value}>
        <ResetTextLineHeight>
          <ShrinkedAppText styleToken="text/display/xl/extra-bold">
            {String(stat.value)}
          </ShrinkedAppText>
          <AppText styleToken="text/display/sm/semi-bold">{t(`units.${stat.unit}`)}</AppText>
        </ResetTextLineHeight>
      </View>
    </View>
  );
}

/** Heart rates, duration and calories, two to a row. */
export function WorkoutStats({ workout }: { workout: Workout }) {
  const { x } = useTheme();
  const stats = workoutStats(workout);
  const rows: Stat[][] = [];
  // Three stats give rows of 2 and 1. The short row later gets an empty cell, so its stat keeps
  // half the width instead of stretching.
  for (let i = 0; i < stats.length; i += 2) rows.push(stats.slice(i, i + 2));
  return (
    <View style={{ gap: x.spacing.lg }} testID="workout-stats">
      {rows.map((row) => (
        <View key={row[0]?.key} style={[styles.row, { gap: x.spacing.md }]}>
          {row.map((stat) => (
            <StatCell key={stat.key} stat={stat} />
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  value: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
});
