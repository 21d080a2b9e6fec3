/*
 * Draws the report slides that pair one weekly score with a chart of its days. A table holds what
 * differs between the scores, and one shared component combines the row for its id with the report
 * context. Weekly values feed the comparison and the plain score summary, while daily data feeds
 * the chart and the zone share. The exported views only fix the id, so the slide list can mount
 * them with position props alone.
 */
import { useTranslation } from 'react-i18next';

import type { GlyphName } from '#/components';
import { Aggregation } from '#/config/aggregation';
import { METRICS_METADATA } from '#/config';
import { i18n } from '#/i18n';
import { formatValue } from '#/utils/formatValue';

import { Chart, ChartTitle, type ChartVariant } from '../../../components/charts';
import type { SlideProps } from '../../../weeklyReport/slides';
import type { ReportMetric } from '../../../weeklyReport/useData';
import { ReportSlide } from '../components/ReportSlide';
import {
  ComparativeWeekData,
  ReportChartContainer,
  SlideTitle,
  StrongSummary,
  VerticallyCenteredFlexedView,
} from '../components/shared';
import { weekValue, zoneShare } from '../percentages';
import { useWeeklyHealthReportContext } from '../WeeklyHealthReportContext';

/**
 * The metrics tuple is narrowed to one or two entries: the score first, then optionally its zone.
 * The presence of the second entry, not the variant's type string, decides which summary the slide
 * shows.
 */
interface ChartSlideRow {
  variant: ChartVariant & {
    metrics: readonly [ReportMetric] | readonly [ReportMetric, ReportMetric];
  };
  /** A translation key, or a fixed text. */
  title: { key: string } | { text: string };
  /**
   * Shown as written, without a translation lookup.
   */
  subtitle?: string;
  icon: GlyphName;
  /** The summary key of a score text; zone rows tell the share of days in the zone. */
  summaryKey?: string;
}

/** The four slides of one score with the week's daily chart. */
export const CHART_SLIDES = {
  RecoveryScore: {
    variant: { type: 'bar-zone', metrics: ['RecoveryScore', 'RecoveryZone'] },
    title: { key: 'metrics.RecoveryScore.abbreviatedLabel' },
    icon: 'Recovery',
  },
  ActivityScore: {
    variant: { type: 'bar-zone', metrics: ['ActivityScore', 'ActivityZone'] },
    title: { key: 'metrics.ActivityScore.abbreviatedLabel' },
    icon: METRICS_METADATA.ActivityScore.icon,
  },
  MentalBalanceScore: {
    variant: { type: 'bar-uniform', metrics: ['MentalBalanceScore'] },
    title: { key: 'metrics.MentalBalanceScore.abbreviatedLabel' },
    icon: METRICS_METADATA.MentalBalanceScore.icon,
    summaryKey: 'healthReport.mindScoreSummary',
  },
  StressScore: {
    variant: { type: 'bar-uniform', metrics: ['StressScore'] },
    title: { text: 'Stress' },
    subtitle: 'Mind',
    icon: 'Stress',
    summaryKey: 'healthReport.stressScoreSummary',
  },
} as const satisfies Record<string, ChartSlideRow>;
/**
 * The ids stay literal because the table is checked with `satisfies`; a `Record<string, …>`
 * annotation would widen them to string.
 */
export type ChartSlideId = keyof typeof CHART_SLIDES;

function ChartSlide({ id, index, totalIndex }: SlideProps & { id: ChartSlideId }) {
  const { t } = useTranslation(undefined, { i18n });
  const report = useWeeklyHealthReportContext();
  // The annotation widens the literal row type, so the optional subtitle and summaryKey can be
  // read for any id.
  const row: ChartSlideRow = CHART_SLIDES[id];
  const [metric, zone] = row.variant.metrics;
  const value = weekValue(report.weeklyData, metric);
  // Only a missing week value drops the slide; a score of 0 is still drawn. The return has to stay
  // below the hooks so that their order is the same on each render.
  if (value === undefined) return null;
  const previous = weekValue(report.prevWeeklyData, metric);
  const title = 'key' in row.title ? t(row.title.key) : row.title.text;
  // StressScore has one metric, so zone is undefined and the text takes the formatted week score.
  // RecoveryScore has two, so the text takes the percentage that zoneShare works out from the
  // daily data.
  const summary =
    zone === undefined ? (
      <StrongSummary
        i18nKey={row.summaryKey ?? ''}
        values={{ score: formatValue(value, METRICS_METADATA[metric].format) }}
      />
    ) : (
      <StrongSummary
        i18nKey="healthReport.zonePercentage"
        values={{ percentage: `${zoneShare(report.dailyData, metric, zone)}%` }}
      />
    );
  return (
    <ReportSlide index={index} totalIndex={totalIndex}>
      <SlideTitle
        title={title}
        icon={row.icon}
        {...(row.subtitle ? { subtitle: row.subtitle } : {})}
      />
      {summary}
      <ComparativeWeekData
        metric={metric}
        weekValue={value}
        weekTitle={report.weekTitle}
        {...(previous === undefined ? {} : { prevWeekValue: previous })}
        previousWeekTitle={report.previousWeekTitle}
      />
      <VerticallyCenteredFlexedView>
        <ReportChartContainer>
          <ChartTitle chartVariant={row.variant} dateRangeLabel={report.weekTitle} />
          <Chart
            chartVariant={row.variant}
            dateRange={report.weekDates}
            aggregation={Aggregation.day}
            intervalScores={{ isLoading: false, data: report.dailyData }}
          />
        </ReportChartContainer>
      </VerticallyCenteredFlexedView>
    </ReportSlide>
  );
}

export const RecoverySlideView = (props: SlideProps) => (
  <ChartSlide id="RecoveryScore" {...props} />
);
export const ActivitySlideView = (props: SlideProps) => (
  <ChartSlide id="ActivityScore" {...props} />
);
export const MindSlideView = (props: SlideProps) => (
  <ChartSlide id="MentalBalanceScore" {...props} />
);
export const StressSlideView = (props: SlideProps) => <ChartSlide id="StressScore" {...props} />;
