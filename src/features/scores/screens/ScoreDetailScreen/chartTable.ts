/*
 * Defines the score detail's cards per category and looks up a card's category, title and icon.
 * `createChartArray` expands each definition once, at module load, into a day, a week and a month
 * list with the same ids in the same order, so an id or index found in one view holds in the
 * others. Titles are translated at the time of the call, so they follow the current language.
 */
import { METRICS_METADATA, type MetricCategory } from '#/config';
import type { Aggregation } from '#/config/aggregation';
import type { GlyphName } from '#/components';
import { i18n } from '#/i18n';

import type { ChartEntry, ChartVariant } from '../../components/charts/chartModel';

/** A chart as the table writes it: the day variant, then the week and month ones if they differ. */
export interface ChartDefinition {
  readonly id: string;
  /**
   * One to three entries, never empty, so the clamped index in `createChartArray` can't drop to
   * -1.
   */
  readonly variants:
    | readonly [ChartVariant]
    | readonly [ChartVariant, ChartVariant]
    | readonly [ChartVariant, ChartVariant, ChartVariant];
}

export type ChartLists = Readonly<Record<Aggregation, readonly ChartEntry[]>>;

/** The day, week and month lists of a category; missing variants repeat the last one. */
export function createChartArray(definitions: readonly ChartDefinition[]): ChartLists {
  // With two variants the month index 2 is clamped to 1, the week variant; with one, all three
  // views get index 0. A repeated variant is the same object in each list, so changing it in one
  // view would change the others.
  const pick = (index: 0 | 1 | 2) =>
    definitions.map(({ id, variants }) => ({
      id,
      config: variants[Math.min(index, variants.length - 1)] as ChartVariant,
    }));
  return { day: pick(0), week: pick(1), month: pick(2) };
}

export const RECOVERY_CHARTS = createChartArray([
  {
    id: 'recovery-score',
    variants: [
      { type: 'bar-zone', metrics: ['RecoveryScore', 'RecoveryZone'] },
      { type: 'bar-uniform', metrics: ['RecoveryScore'] },
    ],
  },
  { id: 'rmssd', variants: [{ type: 'line-default', metrics: ['Rmssd'] }] },
  { id: 'hrr', variants: [{ type: 'line-default', metrics: ['HeartRateResting'] }] },
  { id: 'rr', variants: [{ type: 'line-default', metrics: ['RespirationRate'] }] },
]);

/**
 * Position matters: `workout-tss`, the fifth entry, is reached by scrolling to index 4. Its
 * `range` grows with the view, ending at 150 for day, 400 for week and 1500 for month.
 */
export const ACTIVITY_CHARTS = createChartArray([
  {
    id: 'activity-score',
    variants: [
      { type: 'bar-zone', metrics: ['ActivityScore', 'ActivityZone'] },
      { type: 'bar-uniform', metrics: ['ActivityScore'] },
    ],
  },
  { id: 'steps', variants: [{ type: 'bar-default', metrics: ['Steps'] }] },
  {
    id: 'total-burned-calories',
    variants: [
      {
        type: 'bar-segment',
        metrics: ['ActiveBurnedCalories', 'BasalBurnedCalories'],
        titleKey: 'metricChart.labels.caloriesBurned',
        icon: 'Calories',
      },
    ],
  },
  {
    id: 'workout-duration-mins',
    variants: [{ type: 'line-default', metrics: ['WorkoutDurationMinutes'] }],
  },
  {
    id: 'workout-tss',
    variants: [
      { type: 'bar-intensity', metrics: ['WorkoutTSS'], range: [0, 150] },
      { type: 'bar-intensity', metrics: ['WorkoutTSS'], range: [0, 400] },
      { type: 'bar-intensity', metrics: ['WorkoutTSS'], range: [0, 1500] },
    ],
  },
]);

/**
 * `sleep-duration` adds `SleepNeeded` on the day view alone; its first metric is the same in both
 * variants, so title and icon don't change with the view.
 */
export const SLEEP_CHARTS = createChartArray([
  { id: 'sleep-score', variants: [{ type: 'bar-uniform', metrics: ['SleepScore'] }] },
  {
    id: 'time-in-bed',
    variants: [
      {
        type: 'bar-range',
        metrics: ['SleepStartTime', 'SleepEndTime'],
        titleKey: 'metricChart.labels.timeInBed',
        icon: 'Sleep-Duration',
      },
    ],
  },
  {
    id: 'sleep-duration',
    variants: [
      { type: 'line-double', metrics: ['SleepDuration', 'SleepNeeded'] },
      { type: 'line-default', metrics: ['SleepDuration'] },
    ],
  },
  {
    id: 'restorative-sleep',
    variants: [
      {
        type: 'bar-segment',
        metrics: ['REMSleepDuration', 'DeepSleepDuration'],
        titleKey: 'metricChart.labels.restorativeSleep',
        icon: 'Sleep-Efficiency',
      },
    ],
  },
]);

export const MIND_CHARTS = createChartArray([
  {
    id: 'mental-balance-score',
    variants: [{ type: 'bar-uniform', metrics: ['MentalBalanceScore'] }],
  },
  { id: 'stress-score', variants: [{ type: 'bar-uniform', metrics: ['StressScore'] }] },
  { id: 'mindful-mins', variants: [{ type: 'line-default', metrics: ['MindfulMinutes'] }] },
]);

/** The score detail's cards per category; the first card of a category is its main chart. */
export const SCORES_CATEGORIES: Readonly<Record<MetricCategory, ChartLists>> = {
  recovery: RECOVERY_CHARTS,
  activity: ACTIVITY_CHARTS,
  sleep: SLEEP_CHARTS,
  mind: MIND_CHARTS,
};

/**
 * Unlike the record above, this list isn't checked for completeness by the compiler:
 * `categoryOfChart` would never find a category left out here. If two categories held the same
 * chart id, the earlier one would win.
 */
const CATEGORY_ORDER: readonly MetricCategory[] = ['recovery', 'activity', 'sleep', 'mind'];

/** The chart lists of a category; none for a name that is not one of the four. */
export function chartListsOf(category: string): ChartLists | undefined {
  // An own-property test, because a plain lookup of a name such as `toString` would return an
  // inherited function rather than undefined.
  return Object.prototype.hasOwnProperty.call(SCORES_CATEGORIES, category)
    ? SCORES_CATEGORIES[category as MetricCategory]
    : undefined;
}

/** The category whose cards hold the chart id; none for an unknown id. */
export function categoryOfChart(chartId: string): MetricCategory | undefined {
  return CATEGORY_ORDER.find((category) =>
    SCORES_CATEGORIES[category].day.some((chart) => chart.id === chartId),
  );
}

export function getChartTitle(entry: ChartEntry): string | undefined {
  const { config } = entry;
  switch (config.type) {
    // The first metric names the card: `activity-score` reads `metrics.ActivityScore.label` both
    // with its zone and without.
    case 'bar-zone':
    case 'bar-uniform':
    case 'bar-default':
    case 'line-default':
    case 'line-double':
    case 'bar-intensity':
      return i18n.t(`metrics.${config.metrics[0]}.label`);
    // These types can join several metrics, so the card brings its own `titleKey`; without one it
    // has no title.
    case 'bar-range':
    case 'bar-segment':
      return config.titleKey ? i18n.t(config.titleKey) : undefined;
    default:
      return undefined;
  }
}

/**
 * Groups the chart types just as `getChartTitle` does; a new type has to be added to both, or it
 * falls through to undefined.
 */
export function getChartIcon(entry: ChartEntry): GlyphName | undefined {
  const { config } = entry;
  switch (config.type) {
    case 'bar-zone':
    case 'bar-uniform':
    case 'bar-default':
    case 'line-default':
    case 'line-double':
    case 'bar-intensity':
      return METRICS_METADATA[config.metrics[0]].icon;
    case 'bar-range':
    case 'bar-segment':
      return config.icon;
    default:
      return undefined;
  }
}
