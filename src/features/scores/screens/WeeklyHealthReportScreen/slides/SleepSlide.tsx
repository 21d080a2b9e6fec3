/*
 * Draws the sleep slide: the week's score with its comparison, then a row of sleep figures. Each
 * figure is a small table entry with its own reader and format, and the same reader runs on both
 * weeks so that the values are comparable. A figure without a value this week is left out, and one
 * without a previous value appears without its change. The score itself is required, and rendering
 * throws without it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { METRICS_METADATA } from '#/config';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';
import { formatValue } from '#/utils/formatValue';

import type { IntervalScoresData } from '../../../hooks/intervalScores';
import type { SlideProps } from '../../../weeklyReport/slides';
import { ReportSlide } from '../components/ReportSlide';
import {
  CenteredText,
  ComparativeWeekData,
  SleepStat,
  SlideTitle,
  StrongSummary,
} from '../components/shared';
import { calculatePercentage, weekValue } from '../percentages';
import { useWeeklyHealthReportContext } from '../WeeklyHealthReportContext';

/** Deep and REM sleep together; a missing one counts 0, both missing is no value. */
export function restorativeSleep(data: IntervalScoresData): number | undefined {
  // With no REM value and a deep value of 70 the result is 70. The both-missing case is kept apart
  // from 0 so that the slide leaves the figure out instead of showing a zero.
  const rem = weekValue(data, 'REMSleepDuration');
  const deep = weekValue(data, 'DeepSleepDuration');
  if (rem === undefined && deep === undefined) return undefined;
  return (rem ?? 0) + (deep ?? 0);
}

/**
 * The order is the order on screen, and titleKey doubles as the React key, so it must be unique.
 * The combined figure borrows the REM format because it is a sum of durations and has no metadata
 * entry of its own here.
 */
const FIGURES = [
  {
    titleKey: 'metrics.SleepDuration.label',
    value: (data: IntervalScoresData) => weekValue(data, 'SleepDuration'),
    format: METRICS_METADATA.SleepDuration.format,
  },
  {
    titleKey: 'metrics.SleepNeeded.label',
    value: (data: IntervalScoresData) => weekValue(data, 'SleepNeeded'),
    format: METRICS_METADATA.SleepNeeded.format,
  },
  {
    titleKey: 'healthReport.restorativeLabel',
    value: restorativeSleep,
    format: METRICS_METADATA.REMSleepDuration.format,
  },
] as const;

export function SleepSlideView({ index, totalIndex }: SlideProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  const { weeklyData, prevWeeklyData, previousWeekNumber, weekTitle, previousWeekTitle } =
    useWeeklyHealthReportContext();
  // Undefined throws here, whereas the chart and minutes slides return null in the same case. A
  // score of 0 passes.
  const score = weekValue(weeklyData, 'SleepScore');
  // The slide list keeps this slide only with a weekly sleep score.
  if (score === undefined)
    throw new Error('week data for sleep score is null but slide still rendered');
  const previousScore = weekValue(prevWeeklyData, 'SleepScore');
  // Runs before anything is drawn because the caption below the figures depends on all of them
  // together.
  const figures = FIGURES.map((figure) => ({
    figure,
    value: figure.value(weeklyData),
    previous: figure.value(prevWeeklyData),
  }));
  const anyPrevious = figures.some(({ previous }) => previous !== undefined);
  // Shared by the current and previous figures so that both are written in the same form.
  const condensed = { condensedTime: true };

  // The percentage and the previous value are spread in together, so a figure has either both or
  // neither. Without previous values the caption element stays but its text is empty.
  return (
    <ReportSlide index={index} totalIndex={totalIndex}>
      <SlideTitle title="Sleep" icon="Sleep" />
      <StrongSummary
        i18nKey="healthReport.sleepScoreSummary"
        values={{ score: formatValue(score, METRICS_METADATA.SleepScore.format) }}
      />
      <ComparativeWeekData
        metric="SleepScore"
        weekValue={score}
        weekTitle={weekTitle}
        {...(previousScore === undefined ? {} : { prevWeekValue: previousScore })}
        previousWeekTitle={previousWeekTitle}
      />
      <View style={[styles.area, { gap: x.spacing[4] }]}>
        <View style={styles.row}>
          {figures.map(({ figure, value, previous }) =>
            value === undefined ? null : (
              <SleepStat
                key={figure.titleKey}
                title={t(figure.titleKey)}
                value={formatValue(value, figure.format, condensed)}
                {...(previous === undefined
                  ? {}
                  : {
                      percentage: calculatePercentage(previous, value),
                      prevValue: formatValue(previous, figure.format, condensed),
                    })}
              />
            ),
          )}
        </View>
        <CenteredText styleToken="text/body/sm/regular" color="text/dark/100">
          {anyPrevious
            ? t('healthReport.weeklyAverageComparedToWeek', { weekNumber: previousWeekNumber })
            : ''}
        </CenteredText>
      </View>
    </ReportSlide>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
