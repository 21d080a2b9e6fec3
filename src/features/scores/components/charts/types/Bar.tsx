import { Rect, Text } from 'react-native-svg';

import { useTheme } from '#/theme';

export interface BarProps {
  x: number;
  y: number;
  width: number;
  height: number;
  label: string;
  /** A colour, or a paint reference such as a gradient's url(#id). */
  color: string;
}

/** A bar centred on x, reaching down from y, with its value written above it. */
export function Bar({ x, y, width, height, label, color }: BarProps) {
  const theme = useTheme();
  return (
    <>
      <Rect
        testID="chart-bar"
        x={x - width / 2}
        y={y}
        width={width}
        height={height}
        rx={2}
        fill={color}
      />
      <Text
        testID="chart-bar-label"
        x={x}
        y={y - 4}
        textAnchor="middle"
        fill={theme.x.textColor.white}
        fontSize={12}
        fontWeight="600"
        fontFamily="Inter"
      >
        {label}
      </Text>
    </>
  );
}
