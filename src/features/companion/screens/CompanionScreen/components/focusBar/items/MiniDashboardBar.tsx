/*
 * Lays the dashboard metrics out as a row of pressable gauges that open the score detail of their
 * category. Two rows with the same style and order lie on top of each other: the lower one holds
 * the highlights, the upper one the tiles. One shared value carries the index of the pressed tile
 * from the press handlers to the highlights, so a press animates without a React render. Each tile
 * first measures its width and then draws its gauge to fit.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, G, RadialGradient, Stop, Text as SvgText } from 'react-native-svg';

import { AppText, Arc } from '#/components';
import { METRICS_METADATA, type MetricCategory } from '#/config/metrics';
import type { Score } from '#/database/models';
import {
  useDashboardMetrics,
  useDashboardMetricsSubscription,
  type DashboardMetricName,
} from '#/features/scores/dashboardMetrics';
import { useTheme } from '#/theme';
import { formatValue } from '#/utils/formatValue';
import { interpolateAngle, transformScoreAndZone } from '#/utils/scoreHelpers';

import type { FocusBarItemProps } from '../itemProps';
import { useRootNavigation } from './navigation';

const STROKE_WIDTH = 5;
const HIGHLIGHT_FADE_MS = 100;
/**
 * Scales only the drawing, not the layout: a highlight cell 60 wide shows a light 150 across that
 * reaches under the neighbouring tiles, while the cell stays aligned with its own tile.
 */
const HIGHLIGHT_SCALE = 2.5;

interface ChartProps {
  size: number;
  metric: DashboardMetricName;
  score: Score | undefined;
  zone: Score | undefined;
}

/** The small half-circle gauge: the track, the value arc and the number. */
function Chart({ size, metric, score, zone }: ChartProps) {
  const theme = useTheme();
  const { score: s } = transformScoreAndZone(metric, score, zone);
  // The stroke is centred on the radius, so half of it is taken off to keep the outer edge inside
  // the drawing. With size 100 the radius is 47.5 and the stroke ends at exactly 50.
  const radius = size / 2 - STROKE_WIDTH / 2;
  // Null means there is no score to show: the value arc then ends at its start angle and the
  // number is left out, so only the track remains. A score of 0 is a real value and still gets its
  // number.
  const value = s?.value ?? null;
  const textStyle = theme.typography['text/display/xl/extra-bold'];
  return (
    <Svg width={size} height={size / 2 + STROKE_WIDTH} testID={`mini-dashboard-chart-${metric}`}>
      <G x={size / 2} y={size / 2}>
        <Arc
          testID="mini-gauge-track"
          radius={radius}
          startAngle={-Math.PI / 2}
          endAngle={Math.PI / 2}
          stroke={theme.x.backgroundColor['background/neutral/default']}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          fill="none"
        />
        <Arc
          testID="mini-gauge-value"
          radius={radius}
          startAngle={-Math.PI / 2}
          endAngle={value === null ? -Math.PI / 2 : interpolateAngle(value / 100)}
          stroke={s?.color ? theme.x.textColor[s.color] : 'none'}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          fill="none"
        />
      </G>
      {value !== null ? (
        <SvgText
          testID="mini-gauge-number"
          x={size / 2}
          y={size / 1.8}
          textAnchor="middle"
          fill={theme.x.textColor.default}
          fontFamily={textStyle.fontFamily}
          fontWeight={textStyle.fontWeight}
          fontSize={textStyle.fontSize}
        >
          {formatValue(value, METRICS_METADATA[metric].format)}
        </SvgText>
      ) : null}
    </Svg>
  );
}

interface ItemProps {
  text: string;
  metric: DashboardMetricName;
  score: Score | undefined;
  zone: Score | undefined;
}

/** One tile: the gauge once its width is known, and the short label under it. */
function Item({ text, metric, score, zone }: ItemProps) {
  // Null until the first layout. The outer view is rendered even then, since it is the one being
  // measured, and its width comes from the tile's share of the row rather than from the gauge, so
  // drawing the gauge does not change the measurement.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.item} onLayout={onLayout} testID={`mini-dashboard-item-${metric}`}>
      {width !== null && width > 0 ? (
        <>
          <Chart size={width} metric={metric} score={score} zone={zone} />
          <View style={styles.labelGap} />
          <AppText styleToken="text/body/sm/regular" color="text/default/default" numberOfLines={1}>
            {text}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

/** A soft round light, strongest in the middle, fading out at the rim. */
export function BackgroundItemHighlight() {
  // The gradient uses the coordinates of the 100 by 100 view box, so its centre and radius match
  // the circle's, and the light reaches zero opacity exactly at the circle's edge. The box is
  // stretched to whatever size the parent gives it.
  const theme = useTheme();
  const color = theme.x.backgroundColor['background/default/tertiary-active'];
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
      <Defs>
        <RadialGradient
          id="mini-dashboard-highlight"
          cx="50"
          cy="50"
          r="50"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx="50" cy="50" r="50" fill="url(#mini-dashboard-highlight)" />
    </Svg>
  );
}

function Highlight({
  index,
  pressedTileIndex,
}: {
  index: number;
  pressedTileIndex: SharedValue<number | null>;
}) {
  // Runs again whenever the shared index changes, so the tile that gains the press fades in and
  // the one that loses it fades out, both over the same time. Null matches no index and fades
  // every highlight out.
  const style = useAnimatedStyle(() => ({
    opacity: withTiming(pressedTileIndex.value === index ? 1 : 0, { duration: HIGHLIGHT_FADE_MS }),
  }));
  return (
    <Animated.View testID={`mini-dashboard-highlight-${index}`} style={[styles.highlight, style]}>
      <BackgroundItemHighlight />
    </Animated.View>
  );
}

/** The day's four scores as small gauges; a tap opens that area's detail. */
export function MiniDashboardBar(_props: FocusBarItemProps) {
  useDashboardMetricsSubscription();
  const metrics = useDashboardMetrics();
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useRootNavigation();
  // Holds a single index, so at most one tile is lit at a time; null means that none is pressed.
  const pressedTileIndex = useSharedValue<number | null>(null);

  // Clears the highlight itself before navigating, so the tile does not stay lit behind the new
  // screen whatever the order of the press callbacks.
  const onItemPress = (category: MetricCategory) => {
    pressedTileIndex.value = null;
    navigation.navigate('scoreDetail', { category });
  };

  // Shared by the highlight row and the tile row. Changing margins or gap for just one of them
  // would move the lights away from their gauges.
  const rowStyle = [
    styles.row,
    {
      marginVertical: theme.x.spacing.lg,
      marginHorizontal: theme.x.spacing[4],
      gap: theme.x.spacing.newMd,
    },
  ];
  // The highlight layer comes first, so it is painted beneath the tiles, and it ignores touches.
  // Both rows map the same metrics, which makes an index mean the same column in each.
  return (
    <View
      testID="focus-bar-mini-dashboard"
      style={[
        styles.bar,
        { backgroundColor: theme.x.backgroundColor['background/default/tertiary'] },
      ]}
    >
      <View style={[StyleSheet.absoluteFill]} pointerEvents="none">
        <View style={rowStyle}>
          {metrics.map((entry, index) => (
            <Highlight key={entry.metric} index={index} pressedTileIndex={pressedTileIndex} />
          ))}
        </View>
      </View>
      <View style={rowStyle}>
        {metrics.map((entry, index) => (
          <Pressable
            key={entry.metric}
            testID={`mini-dashboard-${entry.metric}`}
            ph-label={`mini-dashboard-${entry.metric}`}
            accessibilityRole="button"
            style={styles.tile}
            onPressIn={() => {
              pressedTileIndex.value = index;
            }}
            onPressOut={() => {
              pressedTileIndex.value = null;
            }}
            onPress={() => onItemPress(entry.category)}
          >
            <Item
              text={t(`metrics.${entry.metric}.abbreviatedLabel`)}
              metric={entry.metric}
              score={entry.score}
              zone={entry.zone}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  row: { flexDirection: 'row' },
  tile: { flex: 1 },
  item: { alignItems: 'center' },
  labelGap: { height: 8 },
  highlight: { flex: 1, aspectRatio: 1, transform: [{ scale: HIGHLIGHT_SCALE }] },
});
