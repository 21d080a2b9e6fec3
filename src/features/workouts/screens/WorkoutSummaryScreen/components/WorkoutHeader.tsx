/*
 * Renders the top of a workout's summary: translated type, start text and data source on the left,
 * score gain and strain on the right. The gain comes from getActivityScoreDiff, and a null result
 * removes that figure together with its caption, while the strain figure is drawn for every
 * workout. The start is written relative to the store's current time, in the language the
 * translations resolved to.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, StrainAppText } from '#/components';
import type { Workout } from '#/database/models';
import { i18n } from '#/i18n';
import { useCurrentTime } from '#/stores';
import { useTheme } from '#/theme';

import { workoutStartText } from '../../../startText';
import { getActivityScoreDiff } from './geometry';

const VALUE = 'text/display/2xl/extra-bold';

/** The gain as written: "+12"; a loss keeps its own sign. */
export const gainText = (diff: number) => (diff > 0 ? `+${diff}` : String(diff));

function Figure({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.figure}>
      {children}
      <AppText styleToken="text/body/sm/regular" color="text/light/600">
        {caption}
      </AppText>
    </View>
  );
}

/** The workout's type, start and source, with its activity-score gain and strain. */
export function WorkoutHeader({ workout }: { workout: Workout }) {
  // The hook's instance is renamed because the imported i18n already holds that name. Its
  // resolvedLanguage can be undefined, and workoutStartText then falls back to English.
  const { t, i18n: translations } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  // Decides whether the start reads as the today label with a time or as a full date.
  const now = useCurrentTime();
  // Null when a score is missing or both are equal, so 52 to 52 shows no figure rather than a 0;
  // 40 to 52 gives 12, written "+12".
  const gain = getActivityScoreDiff(workout);
  return (
    <View style={[styles.row, { gap: theme.x.spacing.md }]} testID="workout-header">
      <View style={[styles.left, { gap: theme.x.spacing.sm }]}>
        <AppText styleToken="text/display/xl/extra-bold">
          {t(`workouts.workoutType.${workout.typeName}`)}
        </AppText>
        <AppText styleToken="text/body/sm/regular" color="text/light/600" testID="workout-start">
          {workoutStartText(
            workout.startDatetime,
            now,
            translations.resolvedLanguage,
            t('labels.today'),
          )}
        </AppText>
        <View
          style={[
            styles.chip,
            {
              backgroundColor: theme.x.backgroundColor['dark/1000'],
              borderRadius: theme.x.borderRadius.sm,
              paddingHorizontal: theme.x.spacing.md,
              paddingVertical: theme.x.spacing.sm / 2,
            },
          ]}
        >
          <AppText styleToken="text/body/xs/regular" color="text/dark/100">
            {workout.dataSource}
          </AppText>
        </View>
      </View>
      <View style={[styles.right, { gap: theme.x.spacing.lg }]}>
        {gain !== null ? (
          <Figure caption={t('metrics.ActivityScore.abbreviatedLabel')}>
            <AppText styleToken={VALUE} testID="workout-activity-gain">
              {gainText(gain)}
            </AppText>
          </Figure>
        ) : null}
        <Figure caption={t('metrics.WorkoutTSS.abbreviatedLabel')}>
          <StrainAppText strain={workout.tss} styleToken={VALUE} testID="workout-strain">
            {String(workout.tss)}
          </StrainAppText>
        </Figure>
      </View>
    </View>
  );
}

/**
 * The left column takes the width that remains, and flexShrink 0 keeps the figures from being
 * squeezed by a long type name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 0 },
  figure: { alignItems: 'center' },
  chip: { alignSelf: 'flex-start' },
});
