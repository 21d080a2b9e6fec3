import type { ComponentType } from 'react';

import type { ReportMetric, WeeklyReportData } from './useData';

/** What every slide component is drawn with; the rest it reads from the report context. */
export interface SlideProps {
  /** The slide's position in the list, 0 for the cover. */
  index: number;
  /** How many slides the report has. */
  totalIndex: number;
}

/** One slide of a report: kept only when every one of its metrics has a weekly value. */
export interface SlideDefinition {
  /** "cover", or the metric the slide is about. */
  id: 'cover' | ReportMetric;
  slide: ComponentType<SlideProps>;
  metrics: readonly ReportMetric[];
}

/** The definitions, in their order, whose metrics all have a weekly value; none without data. */
export function selectSlides(
  definitions: readonly SlideDefinition[],
  data: WeeklyReportData | undefined,
): SlideDefinition[] {
  if (!data) return [];
  return definitions.filter(({ metrics }) =>
    metrics.every((metric) => data.weeklyData[metric]?.[0] != null),
  );
}
