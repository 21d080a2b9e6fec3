/*
 * Draws the two slides that report minutes: a weekly total, its change from the previous week and
 * a calendar of the single days. As with the chart slides, a table row carries the differences and
 * a shared component does the work. Totals come from the weekly data and the calendar from the
 * daily data, and both pass through the same rounding rule. The calendar gets the previous week
 * only when that week has at least one day value.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { GlyphName } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import type { SlideProps } from '../../../weeklyReport/slides';
import { ReportSlide } from '../components/ReportSlide';
import {
  CenteredText,
  SlideTitle,
  StrongSummary,
  Trend,
  VerticallyCenteredFlexedView,
} from '../components/shared';
import { calculatePercentage, weekValue } from '../percentages';
import { useWeeklyHealthReportContext } from '../WeeklyHealthReportContext';
import { MinutesCalendar, type DayMinutes } from './MinutesCalendar';

interface MinutesSlideRow {
  metric: 'WorkoutDurationMinutes' | 'MindfulMinutes';
  title: { key: string } | { text: string };
  subtitle: { key: string } | { text: string };
  icon: GlyphName;
  /** "Congrats!" once the week's total is above this. */
  congratsAbove: number;
  summaryKey: string;
  calendarKey: string;
  /** Mindful minutes are shown whole; workout minutes as summed. */
  round: boolean;
}

/**
 * The `as const` keeps the keys literal, so the slide component accepts only ids that have a row
 * here.
 */
export const MINUTES_SLIDES = {
  WorkoutDurationMinutes: {
    metric: 'WorkoutDurationMinutes',
    title: { key: 'metrics.WorkoutDurationMinutes.abbreviatedLabel' },
    subtitle: { key: 'metrics.ActivityScore.abbreviatedLabel' },
    icon: 'Form',
    congratsAbove: 120,
    summaryKey: 'healthReport.workoutDurationSummary',
    calendarKey: 'healthReport.workoutCalendar',
    round: false,
  },
  MindfulMinutes: {
    metric: 'MindfulMinutes',
    title: { text: 'Mindful Minutes' },
    subtitle: { text: 'Mind' },
    icon: 'Mindful-Minutes',
    congratsAbove: 30,
    summaryKey: 'healthReport.mindfulMinutesSummary',
    calendarKey: 'healthReport.mindfulnessCalendar',
    round: true,
  },
} as const satisfies Record<string, MinutesSlideRow>;

function MinutesSlide({ id, index, totalIndex }: SlideProps & { id: keyof typeof MINUTES_SLIDES }) {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  const report = useWeeklyHealthReportContext();
  const row: MinutesSlideRow = MINUTES_SLIDES[id];
  // Typed by the title but also used for the subtitle, as both fields have the same shape.
  const text = (label: MinutesSlideRow['title']) => ('key' in label ? t(label.key) : label.text);
  // The row's single rounding rule, applied to the total, the percentage and each day. A value of
  // 12.6 becomes 13 for mindful minutes and stays 12.6 for workouts.
  const shown = (value: number) => (row.round ? Math.round(value) : value);

  const total = weekValue(report.weeklyData, row.metric);
  // A total of 0 still gives a slide; only a missing one gives none. The check comes after the
  // hooks, which must run on each render.
  if (total === undefined) return null;
  const previousTotal = weekValue(report.prevWeeklyData, row.metric);
  const percentage =
    previousTotal === undefined ? undefined : shown(calculatePercentage(previousTotal, total));
  // Builds exactly seven entries, whatever the input length. With rounding on, [[30], null,
  // [45.6]] becomes 30, undefined, 46 and four more undefined. A missing series gives seven
  // undefined, while a recorded 0 stays 0.
  const days = (entries: readonly (readonly number[] | null)[] | undefined): DayMinutes[] =>
    Array.from({ length: 7 }, (_, day) => {
      const value = entries?.[day]?.[0];
      return value === undefined ? undefined : shown(value);
    });
  const week = days(report.dailyData[row.metric]);
  const previousWeek = days(report.prevDailyData[row.metric]);
  // With no day values the previous week's props are left out together, so the calendar draws one
  // row and its mean uses this week alone.
  const previousHasDays = previousWeek.some((value) => value !== undefined);

  // The congratulation tests the unrounded total and is strict: 120 workout minutes get no prefix,
  // 121 do.
  return (
    <ReportSlide index={index} totalIndex={totalIndex}>
      <SlideTitle title={text(row.title)} subtitle={text(row.subtitle)} icon={row.icon} />
      <StrongSummary
        i18nKey={row.summaryKey}
        values={{ minutes: shown(total) }}
        {...(total > row.congratsAbove ? { prefix: t('healthReport.congrats') } : {})}
      />
      {percentage === undefined ? null : (
        <View style={{ alignItems: 'center', gap: x.spacing.sm / 2 }}>
          <Trend value={percentage} metric={row.metric} />
          <CenteredText styleToken="text/body/sm/regular" color="text/dark/100">
            {t('healthReport.comparedToWeek', { weekNumber: report.previousWeekNumber })}
          </CenteredText>
        </View>
      )}
      <VerticallyCenteredFlexedView>
        <MinutesCalendar
          title={`${t(row.calendarKey)}: ${t('healthReport.minutesPerDay')}`}
          weekNumber={report.weekNumber}
          weeklyMinutesPerDay={week}
          monday={report.weekDates[0] ?? new Date()}
          {...(previousHasDays
            ? {
                previousWeekNumber: report.previousWeekNumber,
                prevWeeklyMinutesPerDay: previousWeek,
              }
            : {})}
        />
      </VerticallyCenteredFlexedView>
    </ReportSlide>
  );
}

export const WorkoutSlideView = (props: SlideProps) => (
  <MinutesSlide id="WorkoutDurationMinutes" {...props} />
);
export const MindfulMinutesSlideView = (props: SlideProps) => (
  <MinutesSlide id="MindfulMinutes" {...props} />
);
