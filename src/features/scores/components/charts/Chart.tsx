import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg from 'react-native-svg';

import { AppText } from '#/components';
import type { Aggregation } from '#/config/aggregation';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { sameDateRange } from './axisLabels';
import { ChartBase } from './ChartBase';
import { ChartDimensionsContext, type ChartDimensions } from './ChartDimensionsContext';
import { hasChartData, type ChartVariant, type IntervalScores } from './chartModel';
import {
  CHART_ASPECT_RATIO,
  calculateGraphHeightFromChartHeight,
  GRAPH_OFFSET_BOTTOM,
  GRAPH_OFFSET_TOP,
} from './constants';
import {
  BarChart,
  BarIntensityChart,
  BarRangeChart,
  BarSegmentChart,
  LineChart,
  type ChartBodyProps,
} from './types';

export interface ChartProps {
  chartVariant: ChartVariant;
  intervalScores: IntervalScores;
  dateRange: readonly Date[];
  aggregation: Aggregation;
}

function ChartBody(props: ChartBodyProps) {
  switch (props.chartVariant.type) {
    case 'bar-zone':
    case 'bar-uniform':
    case 'bar-default':
      return <BarChart {...props} />;
    case 'line-default':
    case 'line-double':
      return <LineChart {...props} />;
    case 'bar-range':
      return <BarRangeChart {...props} />;
    case 'bar-segment':
      return <BarSegmentChart {...props} />;
    case 'bar-intensity':
      return <BarIntensityChart {...props} />;
    default:
      // A type from a newer table than this build knows: the frame alone.
      return null;
  }
}

function Overlay({ isLoading }: { isLoading: boolean }) {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View testID="chart-overlay" style={styles.overlay} pointerEvents="none">
      {isLoading ? (
        <ActivityIndicator testID="chart-loading" color={theme.x.textColor.white} />
      ) : (
        <AppText color="text/default/secondary">{t('metricChart.labels.noData')}</AppText>
      )}
    </View>
  );
}

function ChartHost(props: ChartProps) {
  const [size, setSize] = useState<Omit<ChartDimensions, 'columnCount'> | null>(null);
  const { chartVariant, intervalScores, dateRange } = props;
  const columnCount = Math.max(0, dateRange.length - 1);
  // One value per size and column count, so the frame can skip redraws of new data alone.
  const dimensions = useMemo(() => (size ? { ...size, columnCount } : null), [size, columnCount]);
  const showOverlay = intervalScores.isLoading || !hasChartData(chartVariant, intervalScores);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A hidden screen reports no size; drawing into it would give bars of negative height.
    if (width <= 0 || height <= 0) return;
    // A repeated report of the same size keeps the drawing as it is.
    setSize((last) =>
      last?.chartWidth === width && last.chartHeight === height
        ? last
        : {
            chartWidth: width,
            chartHeight: height,
            graphHeight: calculateGraphHeightFromChartHeight(height),
          },
    );
  };

  return (
    <View testID="chart" style={styles.host}>
      {showOverlay && <Overlay isLoading={intervalScores.isLoading} />}
      <View testID="chart-surface" style={styles.surface} onLayout={onLayout}>
        {dimensions && (
          <Svg width={dimensions.chartWidth} height={dimensions.chartHeight}>
            <ChartDimensionsContext.Provider value={dimensions}>
              <ChartBase aggregation={props.aggregation} dateRange={props.dateRange} />
              {!intervalScores.isLoading && <ChartBody {...props} />}
            </ChartDimensionsContext.Provider>
          </Svg>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    flexDirection: 'row',
    width: '100%',
    minWidth: '100%',
    flexShrink: 1,
    aspectRatio: CHART_ASPECT_RATIO,
  },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: GRAPH_OFFSET_TOP,
    bottom: GRAPH_OFFSET_BOTTOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  surface: { flex: 1 },
});

const sameChartProps = (a: ChartProps, b: ChartProps) =>
  a.chartVariant === b.chartVariant &&
  a.intervalScores === b.intervalScores &&
  a.aggregation === b.aggregation &&
  sameDateRange(a.dateRange, b.dateRange);

/**
 * Measures its space, then draws the frame and the body chosen by the chart type. A parent's
 * redraw with the same data and an equal range leaves it as it is.
 */
export const Chart = memo(ChartHost, sameChartProps);
