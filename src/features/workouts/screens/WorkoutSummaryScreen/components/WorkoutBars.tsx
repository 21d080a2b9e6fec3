/*
 * Turns a workout's stored zone durations into labelled bars and adds a link to the thresholds
 * screen below them. The geometry helpers build the bars in two steps, and each bar then carries
 * its key, seconds, progress and colour into a small presentational component. No state is kept,
 * so the bars follow the workout passed in.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, Pressable, VeskIcon } from '#/components';
import type { Workout } from '#/database/models';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { barsFromProgresslessBars, zoneBars, type Bar } from './geometry';
import { ShrinkedAppText } from './ShrinkedAppText';

/**
 * The bar's key picks the translation and forms the test ids, so every key needs its own text
 * under "workoutSummary". Minutes are rounded for display only: 90 seconds show as 2, while the
 * width comes from the bar's progress as a percentage, 25 filling a quarter of the track.
 */
function ZoneBar({ bar }: { bar: Bar }) {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  return (
    <View testID={`workout-bar-${bar.key}`} style={{ gap: x.spacing.sm }}>
      <View style={styles.line}>
        <ShrinkedAppText styleToken="text/body/sm/regular">
          {t(`workoutSummary.${bar.key}`)}
        </ShrinkedAppText>
        <View style={styles.minutes}>
          <AppText styleToken="text/body/sm/regular">
            {String(Math.round(bar.seconds / 60))}
          </AppText>
          <AppText styleToken="text/body/xs/regular">{t('units.min')}</AppText>
        </View>
      </View>
      <View
        style={[
          styles.track,
          { backgroundColor: x.backgroundColor['dark/900'], borderRadius: x.borderRadius.sm },
        ]}
      >
        <View
          testID={`workout-bar-${bar.key}-fill`}
          style={{
            width: `${bar.progress}%`,
            height: '100%',
            borderRadius: x.borderRadius.sm,
            backgroundColor: x.backgroundColor[bar.color],
          }}
        />
      </View>
    </View>
  );
}

/** Time in each heart-rate zone, with the way to correct the thresholds behind them. */
export function WorkoutBars({ workout }: { workout: Workout }) {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  const navigation = useNavigation();
  // The zone durations give the bars first; the workout's total duration joins in the second step,
  // whose result carries the progress drawn.
  const bars = barsFromProgresslessBars(
    zoneBars(workout.hrZoneDurationsSeconds),
    workout.durationSeconds,
  );
  // With no bars the whole block goes, including the link to the thresholds.
  if (bars.length === 0) return null;
  return (
    <View style={{ gap: x.spacing.newMd }} testID="workout-bars">
      {bars.map((bar) => (
        <ZoneBar key={bar.key} bar={bar} />
      ))}
      <Pressable
        ph-label="manual-threshold-adjustment-button"
        testID="manual-threshold-adjustment-button"
        onPress={() => navigation.navigate('thresholdsAdjustment')}
        style={[styles.link, { gap: x.spacing.sm }]}
      >
        {/* no line rule: a longer translation wraps beside the badge */}
        <AppText styleToken="text/body/sm/regular" color="text/light/600" style={styles.wrap}>
          {t('workoutSummary.incorrectThresholdsEntry')}
        </AppText>
        <VeskIcon name="Info" size="md" rounded />
      </Pressable>
    </View>
  );
}

/**
 * The track clips its content, so a fill wider than 100% would still end at the track's edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  minutes: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
  track: { height: 6, overflow: 'hidden' },
  link: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexShrink: 1 },
});
