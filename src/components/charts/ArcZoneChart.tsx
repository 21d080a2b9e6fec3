/*
 * Draws a half-circle gauge in three layers: a full track, a score arc over it, and a thinner ring
 * of coloured zone parts inside. The container is measured first, and the radii, centre and text
 * position all follow from its width. Raw score and zone rows are turned into a value, a colour
 * and zone bounds before drawing, and values on the 0 to 100 scale are divided by 100 to become
 * angles.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Text as SvgText } from 'react-native-svg';

import { METRICS_METADATA, type DisplayMetric } from '#/config/metrics';
import { useTheme } from '#/theme';
import { formatValue } from '#/utils/formatValue';
import { interpolateAngle, transformScoreAndZone, type ScoreRowValues } from '#/utils/scoreHelpers';

import { Arc } from './Arc';
import { getZoneParts } from './zoneParts';

export interface ArcZoneChartProps {
  /**
   * Takes part in choosing the score's colour and selects the number format of the text.
   */
  metric: DisplayMetric;
  /**
   * Without a score the track and the zone ring are still drawn.
   */
  score?: ScoreRowValues | null;
  /**
   * Without a zone the ring shows three equal bands.
   */
  zone?: ScoreRowValues | null;
  /**
   * Also moves the text: the baseline is 0.47 of the width plus half this size, so width 168 and
   * size 40 put it at 98.96.
   */
  scoreFontSize: number;
  /** From the canvas edge to the outer track. */
  padding: number;
  /**
   * Used for the track as well as the score arc, and a larger value also pushes the zone ring
   * inwards.
   */
  scoreStrokeWidth?: number;
  zoneStrokeWidth?: number;
}

/** The zone ring sits this far inside the track. */
const RING_GAP = 8;

/**
 * The half-circle score gauge: the track, the score arc, the zone ring and the value. It fills
 * the width its container gives it and draws nothing until that width is known and above 0.
 */
export function ArcZoneChart({
  metric,
  score: scoreRow,
  zone: zoneRow,
  scoreFontSize,
  padding,
  scoreStrokeWidth = 8,
  zoneStrokeWidth = 2,
}: ArcZoneChartProps) {
  const theme = useTheme();
  // Null until the first layout event, which is why the outer view is rendered even while there is
  // nothing to draw.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const { score, zone } = transformScoreAndZone(metric, scoreRow, zoneRow);
  const w = size?.width ?? 0;
  // A stroke straddles its path, so half of it is taken off to keep the outer edge exactly
  // `padding` from the canvas edge. Width 168, stroke 8 and padding 12 give 80 - 12 = 68.
  const outer = (w - scoreStrokeWidth) / 2 - padding;
  // Starts from the same canvas edge and steps in past the padding, the whole track stroke and the
  // gap. With width 168 and the default strokes that is 83 - 12 - 8 - 8 = 55.
  const ring = (w - zoneStrokeWidth) / 2 - padding - scoreStrokeWidth - RING_GAP;
  const textStyle = theme.typography['text/display/4xl/extra-bold'];
  // An empty number list is a score without a value: no arc and no text, rather than NaN paths.
  const value = score?.value ?? null;

  // The centre sits at half the width in both directions, so the measured height only sizes the
  // canvas and never scales the gauge.
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} onLayout={onLayout} testID="arc-zone-chart">
      {size && w > 0 ? (
        <Svg width={w} height={size.height}>
          <G x={w / 2} y={w / 2}>
            <Arc
              testID="gauge-track"
              radius={outer}
              startAngle={interpolateAngle(0)}
              endAngle={interpolateAngle(1)}
              stroke={theme.x.backgroundColor.petrol3}
              strokeWidth={scoreStrokeWidth}
              strokeLinecap="round"
              fill="none"
            />
            {value !== null ? (
              <Arc
                testID="gauge-score"
                radius={outer}
                startAngle={interpolateAngle(0)}
                endAngle={interpolateAngle(value / 100)}
                stroke={theme.x.textColor[score?.color ?? 'white']}
                strokeWidth={scoreStrokeWidth}
                strokeLinecap="round"
                fill="none"
              />
            ) : null}
            {getZoneParts(zone).map((part) => (
              <Arc
                key={`${part.start}-${part.end}`}
                testID="gauge-zone-part"
                radius={ring}
                startAngle={interpolateAngle(part.start / 100)}
                endAngle={interpolateAngle(part.end / 100)}
                stroke={theme.x.backgroundColor[part.color]}
                strokeWidth={zoneStrokeWidth}
                strokeLinecap="round"
                fill="none"
              />
            ))}
          </G>
          {value !== null ? (
            <SvgText
              testID="gauge-value"
              x={w / 2}
              y={0.47 * w + scoreFontSize / 2}
              textAnchor="middle"
              fontSize={scoreFontSize}
              fill={theme.x.textColor.white}
              fontFamily={textStyle.fontFamily}
              fontWeight={textStyle.fontWeight}
            >
              {formatValue(value, METRICS_METADATA[metric].format)}
            </SvgText>
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}
