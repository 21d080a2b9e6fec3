import { Line, Rect } from 'react-native-svg';

import { useTheme } from '#/theme';

export interface ZoneProps {
  x: number;
  y: number;
  width: number;
  /** May be negative: the band then reaches up from y. */
  height: number;
  /** The value lies inside the zone. */
  active: boolean;
}

/** One column's zone band, with a line at each bound: solid when the value is inside. */
export function Zone({ x, y, width, height, active }: ZoneProps) {
  const theme = useTheme();
  const top = Math.min(y, y + height);
  const left = x - width / 2;
  const stroke = active
    ? theme.colors['border/positive/default']
    : theme.x.textColor['secondary/600'];
  const dash = active
    ? {}
    : { strokeDasharray: [width / 8, width / 8], strokeDashoffset: width / 16 };
  return (
    <>
      <Rect
        testID={active ? 'chart-zone-active' : 'chart-zone'}
        x={left}
        y={top}
        width={width}
        height={Math.abs(height)}
        fill={theme.x.textColor[active ? 'success/1100' : 'secondary/1100']}
        fillOpacity={active ? 1 : 0.75}
      />
      {[y, y + height].map((lineY, i) => (
        <Line
          key={i}
          testID="chart-zone-bound"
          x1={left}
          x2={left + width}
          y1={lineY}
          y2={lineY}
          strokeWidth={1}
          stroke={stroke}
          {...dash}
        />
      ))}
    </>
  );
}
