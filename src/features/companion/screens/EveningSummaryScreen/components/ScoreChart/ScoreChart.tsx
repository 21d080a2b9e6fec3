/*
 * Draws one score as arcs in a small square SVG, with the icon and label laid over its bottom
 * edge. The raw rows first become a score and a zone on a 0 to 100 scale; dividing by 100 gives
 * the fraction that `interpolateAngle` turns into an angle. The track is drawn in every case, the
 * other two arcs only when they have data.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { Arc, VeskIcon } from '#/components';
import { METRICS_METADATA, type DisplayMetric } from '#/config/metrics';
import { useTheme } from '#/theme';
import { interpolateAngle, transformScoreAndZone, type ScoreRowValues } from '#/utils/scoreHelpers';

import { SingleLineAppText } from '../SingleLineAppText';

/**
 * Width and height of the square; the group is shifted by half of it, 36, so that the arcs are
 * centred on the origin.
 */
const SIZE = 72;
/**
 * With a stroke of 5 the outer edge lies at 33.5 + 2.5 = 36, exactly half of `SIZE`. A larger
 * radius or a thicker stroke would be cut off by the SVG's bounds.
 */
const TRACK_RADIUS = 33.5;
/**
 * With a stroke of 2 the zone covers radii 24.5 to 26.5, clear of the track's inner edge at 31.
 */
const ZONE_RADIUS = 25.5;

export interface ScoreChartProps {
  metric: DisplayMetric;
  score: ScoreRowValues | undefined;
  zone: ScoreRowValues | undefined;
}

/** A small half-circle gauge of one score with its zone, the glyph and the short label under it. */
export function ScoreChart({ metric, score: scoreRow, zone: zoneRow }: ScoreChartProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { score, zone } = transformScoreAndZone(metric, scoreRow, zoneRow);
  // Compared with null below rather than tested for truth, so a score of 0 counts as a score. A
  // value of 75 ends its arc at `interpolateAngle(0.75)`.
  const value = score?.value ?? null;
  return (
    <View style={{ width: SIZE, height: SIZE }} testID={`score-chart-${metric}`}>
      <Svg width={SIZE} height={SIZE}>
        <G x={SIZE / 2} y={SIZE / 2}>
          <Arc
            radius={TRACK_RADIUS}
            startAngle={interpolateAngle(0)}
            endAngle={interpolateAngle(1)}
            stroke={theme.x.backgroundColor.petrol3}
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
          />
          {value !== null ? (
            <Arc
              testID={`score-chart-${metric}-score`}
              radius={TRACK_RADIUS}
              startAngle={interpolateAngle(0)}
              endAngle={interpolateAngle(value / 100)}
              stroke={theme.x.textColor[score?.color ?? 'white']}
              strokeWidth={5}
              strokeLinecap="round"
              fill="none"
            />
          ) : null}
          {zone ? (
            <Arc
              testID={`score-chart-${metric}-zone`}
              radius={ZONE_RADIUS}
              startAngle={interpolateAngle(zone.start / 100)}
              endAngle={interpolateAngle(zone.end / 100)}
              stroke={theme.x.backgroundColor.green}
              strokeWidth={2}
              strokeLinecap="round"
              fill="none"
            />
          ) : null}
        </G>
      </Svg>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}>
        <VeskIcon name={METRICS_METADATA[metric].icon} size="xl" />
        <SingleLineAppText styleToken="text/body/xs/regular">
          {t(`metrics.${metric}.abbreviatedLabel`)}
        </SingleLineAppText>
      </View>
    </View>
  );
}
