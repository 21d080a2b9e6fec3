/*
 * Draws the small keys that explain a chart's colours and lines. ChartLegend picks one by the
 * variant's type, and the legends built from metrics look up their labels under the metric's own
 * translation key. Colours come from the theme, with swatches drawn either as plain views or as
 * SVG. The zone swatches are shared by the standalone icon and the zone legend, which differ in
 * the edge colour they pass.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Line, Rect } from 'react-native-svg';

import { AppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme, type BackgroundColorKey } from '#/theme';

import type { ChartVariant } from './chartModel';

interface BorderedRectProps {
  width: number;
  height: number;
  fill: string;
  /**
   * Applies to the filled body only; the edge lines are drawn at full opacity.
   */
  fillOpacity: number;
  lineColor: string;
  /** Inside swatches have solid edges, outside ones dashed. */
  inside: boolean;
}

/** One zone swatch: a filled rectangle with an edge line at its top and bottom. */
export function BorderedRect({
  width,
  height,
  fill,
  fillOpacity,
  lineColor,
  inside,
}: BorderedRectProps) {
  // The offset centres the gap. At width 10 the dashes and gaps are 5 long and the pattern starts
  // 2.5 in, so the edge is drawn from 0 to 2.5 and from 7.5 to 10.
  const dash = inside
    ? {}
    : { strokeDasharray: [width / 2, width / 2], strokeDashoffset: width / 4 };
  // Edges sit half a unit inside because a stroke is centred on its line: at y 0.5 a stroke of 1
  // covers 0 to 1 and is not cut off. At height 24 the lower edge lies at 23.5.
  return (
    <>
      <Rect x={0} y={0} width={width} height={height} fill={fill} fillOpacity={fillOpacity} />
      {[0.5, height - 0.5].map((y) => (
        <Line
          key={y}
          x1={0}
          x2={width}
          y1={y}
          y2={y}
          strokeWidth={1}
          stroke={lineColor}
          {...dash}
        />
      ))}
    </>
  );
}

/**
 * Two swatches of 10 with a gap of 4 fill the icon's 24 exactly, which is why the second one is
 * shifted to x 14. A change to either size needs that shift changed too.
 */
const SWATCH_WIDTH = 10;
const ICON_SIZE = 24;

/**
 * Only the solid edge colour of the inside swatch varies between callers; the rest is fixed here.
 */
function ZoneSwatches({ insideLine }: { insideLine: string }) {
  const theme = useTheme();
  const bg = theme.x.backgroundColor;
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} testID="zone-icon">
      <BorderedRect
        width={SWATCH_WIDTH}
        height={ICON_SIZE}
        fill={bg['secondary/1100']}
        fillOpacity={0.75}
        lineColor={bg['secondary/600']}
        inside={false}
      />
      <G x={14}>
        <BorderedRect
          width={SWATCH_WIDTH}
          height={ICON_SIZE}
          fill={bg['success/1100']}
          fillOpacity={1}
          lineColor={insideLine}
          inside
        />
      </G>
    </Svg>
  );
}

/** An outside and an inside zone band, as the bar charts draw them. */
export function ZoneIcon() {
  const theme = useTheme();
  return <ZoneSwatches insideLine={theme.x.backgroundColor['success/800']} />;
}

export function LineDoubleChartLegend({ chartVariant }: { chartVariant: ChartVariant }) {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  // Returns after the hooks, so their order stays the same if the variant changes between renders.
  // The check also makes a direct use with another type draw nothing.
  if (chartVariant.type !== 'line-double') return null;
  // Rows follow the order of the metrics. The fill token doubles as the React key, so the two
  // fills must differ. A missing second metric keeps its dot and gets an empty label.
  const rows: [string | undefined, BackgroundColorKey, BackgroundColorKey][] = [
    [chartVariant.metrics[0], 'utility/1000', 'utility/600'],
    [chartVariant.metrics[1], 'secondary/1000', 'secondary/600'],
  ];
  return (
    <View testID="chart-legend-line-double">
      {rows.map(([metric, fill, border]) => (
        <View key={fill} style={[styles.row, { gap: theme.x.spacing.md }]}>
          <View
            style={[
              styles.dot,
              {
                backgroundColor: theme.x.backgroundColor[fill],
                borderColor: theme.x.backgroundColor[border],
              },
            ]}
          />
          <AppText styleToken="text/body/xs/regular" color="text/default/tertiary">
            {metric ? t(`metrics.${metric}.label`) : ''}
          </AppText>
        </View>
      ))}
    </View>
  );
}

export function BarZoneChartLegend() {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View testID="chart-legend-bar-zone" style={[styles.row, { gap: theme.x.spacing.md }]}>
      <ZoneSwatches insideLine={theme.colors['border/positive/default']} />
      <AppText styleToken="text/body/sm/regular" color="text/dark/100">
        {t('metricChart.labels.yourZone')}
      </AppText>
    </View>
  );
}

/**
 * One token colours both square and label, so it must name a background colour that AppText also
 * accepts as a text colour.
 */
function Item({ color, label }: { color: BackgroundColorKey; label: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { gap: theme.x.spacing.md }]}>
      <View
        style={[
          styles.square,
          {
            borderRadius: theme.x.borderRadius.xs,
            backgroundColor: theme.x.backgroundColor[color],
          },
        ]}
      />
      <AppText styleToken="text/body/sm/regular" color={color}>
        {label}
      </AppText>
    </View>
  );
}

export function BarSegmentChartLegend({ chartVariant }: { chartVariant: ChartVariant }) {
  const { t } = useTranslation(undefined, { i18n });
  if (chartVariant.type !== 'bar-segment') return null;
  // The first metric is listed on top. The second may be missing, in which case its square stays
  // and its label is empty.
  const [upper, lower] = chartVariant.metrics;
  return (
    <View testID="chart-legend-bar-segment">
      <Item color="utility/600" label={t(`metrics.${upper}.label`)} />
      <Item color="secondary/600" label={lower ? t(`metrics.${lower}.label`) : ''} />
    </View>
  );
}

export function BarIntensityChartLegend() {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  // The dash offset of 2 makes the sample symmetrical: over its 24 units it begins and ends with a
  // half dash of 2, with three full dashes between them. The surface is 1 high, just enough for
  // the stroke.
  return (
    <View testID="chart-legend-bar-intensity" style={[styles.row, { gap: theme.x.spacing.md }]}>
      <Svg width={24} height={1}>
        <Line
          x1={0}
          x2={24}
          y1={0.5}
          y2={0.5}
          strokeWidth={1}
          stroke={theme.x.textColor['secondary/600']}
          strokeDasharray={[4, 4]}
          strokeDashoffset={2}
        />
      </Svg>
      <AppText styleToken="text/body/sm/regular" color="text/dark/100">
        {t('metricChart.labels.intensityBarChartLegend')}
      </AppText>
    </View>
  );
}

/** The legend that belongs to the chart type; most types have none. */
export function ChartLegend({ chartVariant }: { chartVariant: ChartVariant }) {
  // There is no default branch: a chart type added without a case here would return undefined
  // instead of null.
  switch (chartVariant.type) {
    case 'line-double':
      return <LineDoubleChartLegend chartVariant={chartVariant} />;
    case 'bar-zone':
      return <BarZoneChartLegend />;
    case 'bar-segment':
      return <BarSegmentChartLegend chartVariant={chartVariant} />;
    case 'bar-intensity':
      return <BarIntensityChartLegend />;
    case 'bar-uniform':
    case 'bar-default':
    case 'line-default':
    case 'bar-range':
      return null;
  }
}

/**
 * The dot's radius is half its size, which makes it a circle; its border of 2 leaves a core 8
 * wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  square: { width: 12, height: 12 },
});
