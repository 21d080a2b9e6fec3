import { useCallback, useEffect, useRef } from 'react';
import { runOnJS, useAnimatedScrollHandler } from 'react-native-reanimated';

/** A browser reports no end of momentum: a scroll has settled once its events pause this long. */
export const SCROLL_SETTLE_MS = 100;

export function useFocusBarScrollHandler(
  onPosition: (x: number) => void,
  onSettled: () => void,
): ReturnType<typeof useAnimatedScrollHandler> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restart = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(onSettled, SCROLL_SETTLE_MS);
  }, [onSettled]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useAnimatedScrollHandler({
    onScroll: (event) => {
      // A screen the navigator hides reports its scroller at 0; the page it rests on is unchanged.
      if (event.layoutMeasurement.width === 0) return;
      onPosition(event.contentOffset.x);
      runOnJS(restart)();
    },
  });
}
