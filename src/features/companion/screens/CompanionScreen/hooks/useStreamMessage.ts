import { useEffect, useState } from 'react';

import type { CoachMessage } from '#/backend/types';

import { STREAM_STEP_MS, isCompleteAtFirstDraw, nextStreamPosition } from './streamSteps';

/**
 * The part of a fresh coach reply to show now, one word about every 10 ms; anything else shows
 * whole. Judged once, at the card's first draw.
 */
export function useStreamMessage(message: CoachMessage): string {
  const { content } = message;
  const [position, setPosition] = useState(() =>
    isCompleteAtFirstDraw(message, Date.now()) ? content.length : 0,
  );

  useEffect(() => {
    if (position >= content.length) return undefined;
    const timer = setTimeout(
      () => setPosition((at) => nextStreamPosition(content, at)),
      STREAM_STEP_MS,
    );
    return () => clearTimeout(timer);
  }, [content, position]);

  if (position >= content.length) return content;
  return position === 0 ? '' : content.slice(0, position + 1);
}
