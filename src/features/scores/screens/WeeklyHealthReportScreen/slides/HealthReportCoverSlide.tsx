/*
 * Draws the report's opening page: dates, the person's name, a row for each headline score and a
 * button to the next slide. Each row takes this week's and the previous week's value from the
 * report context, and which of the two exist decides whether it shows a trend, a plain number or
 * nothing. Pressing a row asks the context to scroll to the slide with that metric's id. Missing
 * scores dim their rows instead of removing them, so the cover keeps the same layout.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  glyphText,
  ICON_FONT_FAMILY,
  LinearGradientAppText,
  Pressable,
  VESKFullIcon,
  VeskIcon,
  type GlyphName,
} from '#/components';
import { METRICS_METADATA } from '#/config';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import type { ReportMetric } from '../../../weeklyReport/useData';
import { CenteredText, Trend } from '../components/shared';
import { coverDates } from '../coverDates';
import { calculatePercentage, weekValue } from '../percentages';
import { useWeeklyHealthReportContext } from '../WeeklyHealthReportContext';

/**
 * The order here is the order of the rows. Each name also serves as a translation key part, a
 * metadata key and the id given to scrollToId, so a metric added here needs a slide whose id is
 * the same name.
 */
const COVER_METRICS = [
  'RecoveryScore',
  'ActivityScore',
  'SleepScore',
  'MentalBalanceScore',
] as const satisfies readonly ReportMetric[];

const REPORT_GRADIENT = ['#687D9C', '#1C374A'] as const;

/** One score of the week on the cover: its change, or its value, and a shortcut to its slide. */
export function WeeklyMetricTrend({
  title,
  iconName,
  trailing,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  iconName: GlyphName;
  /**
   * Drawn at the right end of the row; null leaves only the icon and title.
   */
  trailing: ReactNode;
  onPress: () => void;
  /**
   * Stops presses, is reported to accessibility services and fades the row to 0.3 opacity, all
   * from this one flag.
   */
  disabled?: boolean;
  testID?: string;
}) {
  const { x } = useTheme();
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[
        styles.trendRow,
        {
          gap: x.spacing.md,
          paddingVertical: x.spacing.md,
          paddingHorizontal: x.spacing.lg,
          borderRadius: x.borderRadius.newMd,
          backgroundColor: x.backgroundColor['dark/800'],
          opacity: disabled ? 0.3 : 1,
        },
      ]}
    >
      <View style={[styles.row, { gap: x.spacing.sm }]}>
        <VeskIcon name={iconName} size="md" />
        <AppText styleToken="text/body/md/bold">{title}</AppText>
      </View>
      {trailing}
    </Pressable>
  );
}

/** The cover has no frame and ignores its position. */
export function Slide() {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  const report = useWeeklyHealthReportContext();
  const { weeklyData, prevWeeklyData } = report;
  // Both weeks are looked up once per metric, so the rows and the comparison note below them work
  // from the same values. Undefined marks a missing score; 0 counts as a real one.
  const rows = COVER_METRICS.map((metric) => ({
    metric,
    value: weekValue(weeklyData, metric),
    previous: weekValue(prevWeeklyData, metric),
  }));
  // The note about the previous week makes sense only if at least one row shows a trend, which
  // takes both values in the same row. Recovery present only this week and sleep only last week
  // would give no note.
  const anyComparison = rows.some(
    ({ value, previous }) => value !== undefined && previous !== undefined,
  );
  // Used for both font size and line height, so the glyph's line box is exactly as tall as its
  // font size.
  const glyphSize = x.iconSize['5xl'];

  // The height comes from the context because the cover does not use ReportSlide. For the trailing
  // part, no value gives null, a value alone is rounded (71.6 shows as 72), and values for both
  // weeks give the trend from the previous one to the current one.
  return (
    <View
      testID="report-cover"
      style={[
        styles.cover,
        {
          height: report.slideHeight,
          backgroundColor: x.backgroundColor['background/default/default'],
          padding: x.spacing.lg,
        },
      ]}
    >
      <VESKFullIcon width={50} color={x.backgroundColor['dark/100']} />
      <View style={[styles.middle, { gap: x.spacing.md }]}>
        <LinearGradientAppText
          colors={REPORT_GRADIENT}
          start={{ x: 0.2, y: 0.125 }}
          end={{ x: 0.95, y: 0.6 }}
          style={{ fontFamily: ICON_FONT_FAMILY, fontSize: glyphSize, lineHeight: glyphSize }}
        >
          {glyphText('Report')}
        </LinearGradientAppText>
        <CenteredText styleToken="text/display/2xl/extra-bold">
          {t('healthReport.weeklyReport')}
        </CenteredText>
        <CenteredText styleToken="text/body/lg/medium" testID="report-cover-dates">
          {coverDates(report.weekDates)}
        </CenteredText>
        <AppText styleToken="text/body/sm/regular" color="dark/100">
          {t('healthReport.for')}
        </AppText>
        <View
          style={{
            paddingVertical: x.spacing.sm / 2,
            paddingHorizontal: x.spacing.md,
            borderRadius: x.borderRadius.sm,
            backgroundColor: x.backgroundColor['dark/1000'],
          }}
        >
          <AppText styleToken="text/body/sm/regular" testID="report-cover-name">
            {report.fullname}
          </AppText>
        </View>
        <View style={[styles.rows, { gap: x.spacing.sm }]}>
          {rows.map(({ metric, value, previous }) => (
            <WeeklyMetricTrend
              key={metric}
              testID={`cover-row-${metric}`}
              title={t(`metrics.${metric}.abbreviatedLabel`)}
              iconName={METRICS_METADATA[metric].icon}
              disabled={value === undefined}
              onPress={() => report.scrollToId(metric)}
              trailing={
                value === undefined ? null : previous === undefined ? (
                  <AppText styleToken="text/body/md/bold">{String(Math.round(value))}</AppText>
                ) : (
                  <Trend value={calculatePercentage(previous, value)} metric={metric} />
                )
              }
            />
          ))}
        </View>
        {anyComparison ? (
          <AppText styleToken="text/body/sm/regular" color="dark/100">
            {t('healthReport.comparedToPreviousWeek')}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.centred, { gap: x.spacing.sm / 2 }]}>
        <AppText styleToken="text/body/sm/regular" color="dark/100">
          {t('healthReport.scrollDownToViewReport')}
        </AppText>
        <Pressable
          ph-label="next-slide-button"
          testID="next-slide-button"
          onPress={report.scrollToNext}
        >
          <VeskIcon name="Chevron-Down" size="xxl" color="dark/100" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The middle block's flex of 1 takes the spare height and pushes the scroll hint to the bottom. It
 * and the rows need alignSelf stretch because their parents centre their children, which would
 * otherwise shrink them to their content width.
 */
const styles = StyleSheet.create({
  cover: { alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  rows: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  trendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { alignItems: 'center' },
});
