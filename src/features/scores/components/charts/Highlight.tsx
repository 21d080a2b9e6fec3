import { Rect } from 'react-native-svg';

import { useTheme } from '#/theme';

interface HighlightProps {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The rounded background behind the current column, centred on x. */
export function Highlight({ x, y, width, height }: HighlightProps) {
  const theme = useTheme();
  return (
    <Rect
      testID="chart-highlight"
      x={x - width / 2}
      y={y}
      width={width}
      height={height}
      rx={8}
      fill={theme.x.backgroundColor['dark/1000']}
    />
  );
}
