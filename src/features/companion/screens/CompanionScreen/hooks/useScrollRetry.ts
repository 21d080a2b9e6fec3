import { useCallback, useEffect, useRef } from 'react';

export const SCROLL_RETRY_MS = 1000;
export const MAX_SCROLL_RETRIES = 3;

export interface ScrollFailure {
  index: number;
  highestMeasuredFrameIndex: number;
}

interface RetryList {
  scrollToIndex(params: { index: number; animated: boolean; viewPosition?: number }): void;
}

/**
 * A scroll to a row not measured yet: go as far as is measured, wait, try the row again. Bounded,
 * checked against the current rows before each try, and ended on unmount.
 */
export function useScrollRetry(list: () => RetryList | null, rowCount: () => number) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const tries = useRef(new Map<number, number>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback(
    ({ index, highestMeasuredFrameIndex }: ScrollFailure) => {
      const done = tries.current.get(index) ?? 0;
      if (done >= MAX_SCROLL_RETRIES) {
        tries.current.delete(index);
        return;
      }
      tries.current.set(index, done + 1);
      list()?.scrollToIndex({ index: Math.max(0, highestMeasuredFrameIndex), animated: true });
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (index >= rowCount()) return;
        list()?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      }, SCROLL_RETRY_MS);
      timers.current.add(timer);
    },
    [list, rowCount],
  );
}
