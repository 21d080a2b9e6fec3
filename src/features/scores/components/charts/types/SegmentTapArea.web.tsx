import { useEffect, useRef } from 'react';
import { Rect } from 'react-native-svg';

import type { SegmentTapAreaProps } from './SegmentTapArea';

interface WebShapeHandle {
  elementRef?: { current: Element | null };
}

/**
 * A transparent area over a whole column that takes its clicks. The library's press handling
 * hands touch-responder props to the DOM element, which the browser does not know; a plain click
 * listener on the element does the same job.
 */
export function SegmentTapArea({ x, width, height, onPress }: SegmentTapAreaProps) {
  const shape = useRef<Rect>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  useEffect(() => {
    const element = (shape.current as WebShapeHandle | null)?.elementRef?.current;
    if (!element) return;
    const onClick = () => press.current();
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, []);
  return (
    <Rect
      ref={shape}
      testID="chart-segment-tap"
      x={x}
      y={0}
      width={width}
      height={height}
      fill="transparent"
    />
  );
}
