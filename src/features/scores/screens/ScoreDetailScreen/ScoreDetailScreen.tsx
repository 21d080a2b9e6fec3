/*
 * Shows one score category as three side-by-side pages, day, week and month, with one in view. A
 * reducer holds the chosen view and a cursor per view; the pickers dispatch to it and each page
 * gets its own cursor. Scrolling and the explanation modal are commanded through refs rather than
 * state, the scrolling from effects that react to a changed view, window width or focused chart. A
 * chart link in the modal comes back as new route params or a new screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, SegmentedPicker } from '#/components';
import { Aggregation } from '#/config/aggregation';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { useCurrentAppDateFormat } from '#/stores';
import { useTheme } from '#/theme';

import type { ChartEntry } from '../../components/charts/chartModel';
import { categoryOfChart, chartListsOf } from './chartTable';
import { ScoreDetailView, type ScoreDetailViewHandle } from './components/ScoreDetailView';
import { ScoreInfoModal, type ScoreInfoModalHandle } from './components/ScoreInfoModal';
import { TimeFramePicker } from './components/TimeFramePicker';
import { dateWindow, localDayOf } from './dateRange';
import { SCORE_DETAIL_REDUCER_INITIAL_STATE, ScoreDetailReducer } from './scoreDetailReducer';

/**
 * The order is also the position in the pager: a page's offset is the window width times its
 * index, so month at width 390 lies at 780.
 */
const PAGES = [Aggregation.day, Aggregation.week, Aggregation.month] as const;
const LABEL_KEYS = {
  day: 'labels.daily',
  week: 'labels.weekly',
  month: 'labels.monthly',
} as const satisfies Record<Aggregation, string>;

type Props = NativeStackScreenProps<RootStackParamList, 'scoreDetail'>;

export function ScoreDetailScreen({ route, navigation }: Props) {
  const { x } = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  const { width } = useWindowDimensions();
  const today = useCurrentAppDateFormat();
  const { category, focusedChart } = route.params;
  const [state, dispatch] = useReducer(ScoreDetailReducer, SCORE_DETAIL_REDUCER_INITIAL_STATE);
  const { aggregation, previousAggregation, cursor } = state;

  // Filled by the ref callbacks below. An entry is missing or null while its page is unmounted,
  // hence the optional calls.
  const pages = useRef<Partial<Record<Aggregation, ScoreDetailViewHandle | null>>>({});
  const pager = useRef<ScrollView>(null);
  const modal = useRef<ScoreInfoModalHandle>(null);
  const pageIndex = PAGES.indexOf(aggregation);

  // Switching the view keeps the top card on top and slides the pager to the new page.
  const onViewSwitch = useEffectEvent((shown: Aggregation) => {
    // Reads the top card from the page being left, so `previousAggregation` must still name that
    // page when the effect runs.
    const top = pages.current[previousAggregation]?.focusedChart();
    if (top) pages.current[shown]?.scrollToChart({ chartId: top, animated: false });
    pager.current?.scrollTo({ x: width * PAGES.indexOf(shown), animated: true });
  });
  // Runs on mount too, ahead of the focused-chart effect, so a chart given in the route gets the
  // last scroll request.
  useEffect(() => onViewSwitch(aggregation), [aggregation]);

  // a new window width keeps the shown page in place
  const onResize = useEffectEvent((pageWidth: number) => {
    // The old offset no longer falls on a page edge: week at width 390 sits at 390 but belongs at
    // 844 once the width is 844.
    pager.current?.scrollTo({ x: pageWidth * pageIndex, animated: false });
  });
  useEffect(() => onResize(width), [width]);

  // Every new parameter object scrolls, also one with the same id.
  const onFocusedChart = useEffectEvent((chartId: string) => {
    pages.current[aggregation]?.scrollToChart({ chartId });
  });
  useEffect(() => {
    // `aggregation` is read through the effect event and isn't a dependency, so switching views
    // doesn't jump back to an old focused chart.
    if (focusedChart?.value) onFocusedChart(focusedChart.value);
  }, [focusedChart]);

  // Closes the explanation first, even for an unknown id. `setParams` merges, so the category
  // stays: from sleep, `sleep-duration` scrolls in place, while `recovery-score` pushes a recovery
  // screen and leaves this one under it for going back.
  const onChartLink = (chartId: string) => {
    modal.current?.setChart(null);
    const target = categoryOfChart(chartId);
    if (!target) return;
    if (target === category) navigation.setParams({ focusedChart: { value: chartId } });
    else navigation.push('scoreDetail', { category: target, focusedChart: { value: chartId } });
  };
  const onDisplayMoreInfo = (chart: ChartEntry) => modal.current?.setChart(chart);

  // Must stay after the last hook: the category can change while the screen is mounted, and React
  // needs the same hooks on each render.
  if (!chartListsOf(category)) {
    return (
      <View testID="screen-scoreDetail" style={[styles.screen, styles.empty]}>
        <AppText color="text/default/secondary">{t('metricChart.labels.noData')}</AppText>
      </View>
    );
  }

  const label = dateWindow(cursor[aggregation], aggregation, localDayOf(today)).dateRangeLabel;

  return (
    <View testID="screen-scoreDetail" style={styles.screen}>
      <View style={{ padding: x.spacing.lg, gap: x.spacing.lg }}>
        <SegmentedPicker
          testID="score-detail-views"
          items={PAGES}
          keyExtractor={(item) => item}
          labelExtractor={(item) => t(LABEL_KEYS[item])}
          selectedItemId={aggregation}
          onPress={(item) => dispatch({ type: 'setAggregation', payload: item })}
        />
        <TimeFramePicker
          cursor={cursor[aggregation]}
          label={label}
          onIncrement={() => dispatch({ type: 'incrementCursor' })}
          onDecrement={() => dispatch({ type: 'decrementCursor' })}
        />
      </View>
      <View style={styles.pagerFrame}>
        {/* a fixed frame: the pages take its height instead of growing with their cards */}
        <ScrollView
          ref={pager}
          testID="score-detail-pager"
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.pages}
        >
          {PAGES.map((page) => (
            <View key={page} style={[styles.page, { width }]}>
              <ScoreDetailView
                ref={(handle) => {
                  // Refs attach before effects run, so the effects above find the handles of the
                  // same commit.
                  pages.current[page] = handle;
                }}
                category={category}
                cursor={cursor[page]}
                aggregation={page}
                onDisplayMoreInfo={onDisplayMoreInfo}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <ScoreInfoModal
        ref={modal}
        scrollToChart={onChartLink}
        onDismissModal={() => modal.current?.setChart(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  pagerFrame: { flex: 1 },
  pages: { height: '100%' },
  page: { height: '100%' },
});
