import { Rect } from 'react-native-svg';

export interface SegmentTapAreaProps {
  x: number;
  width: number;
  height: number;
  onPress: () => void;
}

/** A transparent area over a whole column that takes its taps. */
export function SegmentTapArea({ x, width, height, onPress }: SegmentTapAreaProps) {
  return (
    <Rect
      testID="chart-segment-tap"
      x={x}
      y={0}
      width={width}
      height={height}
      fill="transparent"
      onPress={onPress}
    />
  );
}
