/*
 * Renders the cards of one category and aggregation as a vertical list, with the data for the
 * window that the cursor selects. The cursor and today's date give the date range, the charts give
 * the metrics to query, and the results reach the cards through ScoreDetailContext. A parent can
 * use the ref to scroll to a chart or ask which one is in focus. Scroll requests pass through a
 * ScrollRetry object, which is also told when the list could not reach an index.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DisplayMetric } from '#/config';
import type { Aggregation } from '#/config/aggregation';
import { i18n } from '#/i18n';
import { useCurrentAppDateFormat } from '#/stores';
import { useTheme } from '#/theme';

import type { ChartEntry } from '../../../components/charts/chartModel';
import { useDailyScores } from '../../../hooks/intervalScores/useDailyScores';
import { useIntervalScores } from '../../../hooks/intervalScores/useIntervalScores';
import { chartListsOf } from '../chartTable';
import { dateWindow, localDayOf } from '../dateRange';
import { ScoreDetailContext, type ScoreDetailContextValue } from '../ScoreDetailContext';
import { ScrollRetry } from '../scrollRetry';
import { ScoreDetailChart } from './ScoreDetailChart';

export interface ScoreDetailViewHandle {
  scrollToChart: (request: { chartId: string; animated?: boolean }) => void;
  /** The first card that was at least 85 % on screen when visibility last changed. */
  focusedChart: () => string | null;
}

export interface ScoreDetailViewProps {
  category: string;
  cursor: number;
  aggregation: Aggregation;
  onDisplayMoreInfo: (chart: ChartEntry) => void;
  ref?: Ref<ScoreDetailViewHandle>;
}

/**
 * Kept outside the component because FlatList does not support changing its viewability settings
 * after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 85 };
/**
 * One shared empty list keeps the same identity between renders, so an unknown category does not
 * make the memos that depend on the charts run again.
 */
const NO_CHARTS: readonly ChartEntry[] = [];

/** Each metric once, in order of first appearance: one query serves the page. */
function pageMetrics(charts: readonly ChartEntry[]): DisplayMetric[] {
  return [...new Set(charts.flatMap((chart) => chart.config.metrics))];
}

/** One view's page: its cards over the window of its own cursor. */
export function ScoreDetailView({
  category,
  cursor,
  aggregation,
  onDisplayMoreInfo,
  ref,
}: ScoreDetailViewProps) {
  const { x } = useTheme();
  const insets = useSafeAreaInsets();
  const today = useCurrentAppDateFormat();
  const lists = chartListsOf(category);
  const charts = lists?.[aggregation] ?? NO_CHARTS;
  const dayOrder = lists?.day ?? NO_CHARTS;
  // the label is written in the language in use
  const language = useTranslation(undefined, { i18n }).i18n.resolvedLanguage;
  // The label comes from i18n inside dateWindow, which React cannot see, so the language is a
  // dependency and the label is rebuilt when it changes.
  const { dateRange, dateRangeLabel } = useMemo(
    () => ({ ...dateWindow(cursor, aggregation, localDayOf(today)), language }),
    [cursor, aggregation, today, language],
  );
  const metrics = useMemo(() => pageMetrics(charts), [charts]);
  const intervalScores = useIntervalScores(metrics, dateRange);
  const metricsDayData = useDailyScores(charts);

  const context = useMemo<ScoreDetailContextValue>(
    () => ({ aggregation, cursor, intervalScores, metricsDayData, dateRange, dateRangeLabel }),
    [aggregation, cursor, intervalScores, metricsDayData, dateRange, dateRangeLabel],
  );

  const list = useRef<FlatList<ChartEntry>>(null);
  const focused = useRef<string | null>(null);
  const retry = useRef<ScrollRetry | null>(null);
  useEffect(() => {
    const scrolls = new ScrollRetry((index, animated) => {
      // Returning false tells ScrollRetry that the list is not mounted and nothing was scrolled.
      if (!list.current) return false;
      list.current.scrollToIndex({ index, animated, viewPosition: 0 });
      return true;
    });
    retry.current = scrolls;
    // Cancelling on unmount stops pending scrolls, and clearing the ref turns later requests into
    // no-ops.
    return () => {
      scrolls.cancel();
      retry.current = null;
    };
  }, []);

  // The empty dependency list keeps this callback identical, as FlatList rejects a new one on the
  // fly. It writes to a ref, so scrolling causes no render here.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const firstVisible = viewableItems.find((token) => token.isViewable);
      // When no card is visible enough, the last focused id stays in place.
      if (firstVisible) focused.current = (firstVisible.item as ChartEntry).id;
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToChart: ({ chartId, animated = true }) => {
        // a chart has the same index in every view
        const index = dayOrder.findIndex((chart) => chart.id === chartId);
        // An id from another category gives -1 and is ignored.
        if (index >= 0) retry.current?.request(index, animated);
      },
      focusedChart: () => focused.current,
    }),
    [dayOrder],
  );

  return (
    <ScoreDetailContext.Provider value={context}>
      <FlatList
        ref={list}
        testID={`score-detail-page-${aggregation}`}
        data={charts}
        keyExtractor={(chart) => chart.id}
        renderItem={({ item, index }) => (
          <ScoreDetailChart
            item={item}
            index={index}
            onDisplayMoreInfo={() => onDisplayMoreInfo(item)}
          />
        )}
        ItemSeparatorComponent={() => <View style={{ height: x.spacing.lg }} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: x.spacing.lg, paddingBottom: insets.bottom }}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={({ index }) => retry.current?.failed(index)}
      />
    </ScoreDetailContext.Provider>
  );
}
