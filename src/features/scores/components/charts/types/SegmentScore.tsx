import { useLayoutEffect, useRef, useState, type ElementRef } from 'react';
import { Rect, type Text } from 'react-native-svg';

import { useTheme } from '#/theme';

import { DataLabel } from '../DataLabel';
import { measureLabel, type LabelBox } from './measureLabel';

const BOX_MARGIN = 4;

interface SegmentScoreProps {
  children: string;
  x: number;
  y: number;
  side?: 'right' | 'left';
}

/** A part value beside its segment, on a box of the card colour once the text is measured. */
export function SegmentScore({ children, x, y, side = 'right' }: SegmentScoreProps) {
  const theme = useTheme();
  const text = useRef<ElementRef<typeof Text>>(null);
  const [box, setBox] = useState<LabelBox | null>(null);

  useLayoutEffect(() => {
    const measure = () => {
      const measured = measureLabel(text.current);
      if (measured && measured.height > 0) setBox(measured);
      return !!measured && measured.height > 0;
    };
    // A phone may not have laid the text out yet on the first pass: one more try a frame later.
    if (measure()) return;
    const frame = requestAnimationFrame(() => void measure());
    return () => cancelAnimationFrame(frame);
  }, [children, x, y, side]);

  const left = side === 'right' ? x - BOX_MARGIN : x - (box?.width ?? 0) - BOX_MARGIN;
  return (
    <>
      {box && (
        <Rect
          testID="chart-segment-score-box"
          x={left}
          y={y - box.height - BOX_MARGIN}
          width={box.width + 2 * BOX_MARGIN}
          height={box.height + 2 * BOX_MARGIN}
          fill={theme.x.backgroundColor['dark/1200']}
        />
      )}
      <DataLabel
        ref={text}
        testID="chart-segment-score"
        x={x}
        y={y}
        textAnchor={side === 'right' ? 'start' : 'end'}
      >
        {children}
      </DataLabel>
    </>
  );
}
