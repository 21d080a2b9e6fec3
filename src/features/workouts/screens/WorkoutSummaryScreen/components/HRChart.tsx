import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Path, Stop, Text } from 'react-native-svg';

import type { Workout } from '#/database/models';
import { useTheme } from '#/theme';

import {
  CHART_HEIGHT,
  CHART_WIDTH,
  GUIDE_HEART_RATES,
  guideY,
  heartRatePath,
  parseHrSeries,
  zoneGradientStops,
  type GradientStop,
} from './geometry';

const GUIDE_LINE = '#254056';
const GUIDE_LABEL = '#496483';

/** A guide line across the drawing at one heart rate, its number above it at the left. */
function HorizontalAxis({ heartRate }: { heartRate: number }) {
  const theme = useTheme();
  const label = theme.typography['text/body/sm/medium'];
  const y = guideY(heartRate);
  return (
    <G testID="hr-guide">
      <Line x1={0} x2={CHART_WIDTH} y1={y} y2={y} stroke={GUIDE_LINE} strokeWidth={1} />
      <Text
        x={0}
        y={y - 3}
        fill={GUIDE_LABEL}
        fontFamily={label.fontFamily}
        fontSize={label.fontSize}
        fontWeight={label.fontWeight}
      >
        {String(heartRate)}
      </Text>
    </G>
  );
}

/** The stroke's zone colours, bottom to top in drawing units, so each height keeps its colour. */
function LineLinearGradient({ id, stops }: { id: string; stops: readonly GradientStop[] }) {
  const theme = useTheme();
  return (
    <Defs>
      <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={CHART_HEIGHT} x2={0} y2={0}>
        {stops.map((stop, i) => (
          <Stop key={i} offset={`${stop.offset}%`} stopColor={theme.x.textColor[stop.color]} />
        ))}
      </LinearGradient>
    </Defs>
  );
}

/**
 * The heart-rate curve over two guide lines, its stroke coloured by heart-rate zone. Without a
 * curve (no series, or fewer than two samples) nothing is drawn, not even the guides.
 */
export function HRChart({ workout }: { workout: Workout }) {
  const theme = useTheme();
  const gradientId = `hr-zones-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const path = heartRatePath(parseHrSeries(workout.hrSeries));
  const stops = zoneGradientStops(workout.hrZoneThresholds);
  if (!path) return null;
  return (
    <View testID="workout-chart" style={{ width: '100%', aspectRatio: CHART_WIDTH / CHART_HEIGHT }}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`}>
        {stops ? <LineLinearGradient id={gradientId} stops={stops} /> : null}
        {GUIDE_HEART_RATES.map((heartRate) => (
          <HorizontalAxis key={heartRate} heartRate={heartRate} />
        ))}
        <Path
          testID="hr-curve"
          d={path}
          fill="none"
          strokeWidth={2}
          stroke={stops ? `url(#${gradientId})` : theme.x.textColor['utility/700']}
        />
      </Svg>
    </View>
  );
}
