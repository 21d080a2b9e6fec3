/*
 * Shows the sleep needed and the bedtime side by side, or a message when neither is available.
 * Each value is the first entry of its row, checked before use, and the two are judged separately
 * so that one can appear without the other. Both then go through the same column component as
 * finished text.
 */
import { parseISO } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText, VeskIcon, type GlyphName } from '#/components';
import { METRICS_METADATA } from '#/config/metrics';
import type { BackgroundColorKey } from '#/theme';
import { useTheme } from '#/theme';
import { appTimeFormat } from '#/utils/date';
import { formatValue } from '#/utils/formatValue';
import type { ScoreRowValues } from '#/utils/scoreHelpers';

import { SingleLineAppText } from './SingleLineAppText';

export interface SleepPlanProps {
  sleepRecommendation: ScoreRowValues | undefined;
  sleepNeeded: ScoreRowValues | undefined;
}

/**
 * `flex: 1` lets two columns share the width equally and a single one take all of it.
 */
function PlanColumn({
  label,
  border,
  icon,
  value,
  testID,
}: {
  label: string;
  /**
   * A key into the theme's background colours, not a colour value itself.
   */
  border: BackgroundColorKey;
  icon: GlyphName;
  value: string;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, gap: theme.x.spacing.md }} testID={testID}>
      <SingleLineAppText styleToken="text/body/sm/regular" color="text/default/secondary">
        {label}
      </SingleLineAppText>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.x.spacing.md,
          borderWidth: 1,
          borderColor: theme.x.backgroundColor[border],
          borderRadius: 250,
          paddingHorizontal: theme.x.spacing.lg,
          paddingVertical: theme.x.spacing.md,
        }}
      >
        <VeskIcon name={icon} size="md" />
        <SingleLineAppText styleToken="text/body/md/bold">{value}</SingleLineAppText>
      </View>
    </View>
  );
}

/** The coming night: how much sleep is needed and when to go to bed. */
export function SleepPlan({ sleepRecommendation, sleepNeeded }: SleepPlanProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The bedtime is read from the row's datetimes, the need from its numbers.
  const bedtime = sleepRecommendation?.dataDatetimes?.[0];
  const need = sleepNeeded?.dataNumbers?.[0];
  // NaN and infinity count as no value, so they never reach `formatValue`.
  const hasNeed = typeof need === 'number' && Number.isFinite(need);
  // An empty string counts as no bedtime and is not handed to `parseISO`.
  const hasBedtime = typeof bedtime === 'string' && bedtime !== '';

  // The message replaces the plan only when both values are missing; one alone is enough for the
  // row below.
  if (!hasNeed && !hasBedtime) {
    return (
      <View
        style={{
          backgroundColor: theme.x.backgroundColor['dark/900'],
          borderRadius: theme.x.borderRadius.lg,
          padding: theme.x.spacing.lg,
        }}
        testID="sleep-plan-no-data"
      >
        <AppText styleToken="text/body/sm/regular" color="text/default/secondary">
          {t('eveningSummary.noSleepDataMessage')}
        </AppText>
      </View>
    );
  }
  // A need of 0 gets no column, so with a bedtime present the bedtime stands alone. `parseISO`
  // reads a time without an offset as local time and converts one with an offset, so the column
  // shows the device's clock time.
  return (
    <View
      style={{ flexDirection: 'row', alignSelf: 'stretch', gap: theme.x.spacing.lg }}
      testID="sleep-plan"
    >
      {hasNeed && need !== 0 ? (
        <PlanColumn
          testID="sleep-plan-needed"
          label={t('metrics.SleepNeeded.label')}
          border="border/positive/secondary"
          icon="Sleep-Duration"
          value={formatValue(need, METRICS_METADATA.SleepNeeded.format)}
        />
      ) : null}
      {hasBedtime ? (
        <PlanColumn
          testID="sleep-plan-bedtime"
          label={t('eveningSummary.goToBedAround')}
          border="border/brand/secondary"
          icon="Moon"
          value={appTimeFormat(parseISO(bedtime))}
        />
      ) : null}
    </View>
  );
}
