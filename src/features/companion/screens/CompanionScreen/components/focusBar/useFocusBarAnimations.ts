import { useCallback, useLayoutEffect, useRef } from 'react';
import type Animated from 'react-native-reanimated';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { FocusBarItemKey } from '../../../../state/focusBarStore';
import { useFocusBarScrollHandler } from './scrollHandler';

export interface FocusBarAnimations {
  scrollViewRef: React.RefObject<Animated.ScrollView | null>;
  onScroll: ReturnType<typeof useFocusBarScrollHandler>;
  /** Brings the item into view and makes it glow; a key not in the list does nothing. */
  shiftFocusTo: (key: FocusBarItemKey) => void;
  /** The scroll position in pages, fractional while scrolling. */
  currentIndex: SharedValue<number>;
  /** The index waiting for its scroll to settle before it glows. */
  scheduledItemIndexToGlow: SharedValue<number | null>;
  /** The index of the item to glow, handed to every item. */
  focusedBarSharedValue: SharedValue<number | null>;
}

export function useFocusBarAnimations(
  keys: readonly FocusBarItemKey[],
  itemWidth: number,
): FocusBarAnimations {
  const scrollViewRef = useRef<Animated.ScrollView>(null);
  const currentIndex = useSharedValue(0);
  const scheduledItemIndexToGlow = useSharedValue<number | null>(null);
  const focusedBarSharedValue = useSharedValue<number | null>(null);

  // The list of the moment of the shift, not of the moment it was asked for.
  const keysRef = useRef(keys);
  // A changed list puts other items on the pages: a glow index set for the old list would light
  // the item that mounts at it. Before the items' own effects, so none of them sees the old index.
  useLayoutEffect(() => {
    const previous = keysRef.current;
    if (previous === keys) return;
    keysRef.current = keys;
    focusedBarSharedValue.set(null);
    const scheduled = scheduledItemIndexToGlow.get();
    if (scheduled === null) return;
    const key = previous[scheduled];
    const moved = key === undefined ? -1 : keys.indexOf(key);
    scheduledItemIndexToGlow.set(moved === -1 ? null : moved);
  }, [keys, focusedBarSharedValue, scheduledItemIndexToGlow]);

  const onPosition = useCallback(
    (x: number) => {
      'worklet';
      currentIndex.set(x / itemWidth);
    },
    [currentIndex, itemWidth],
  );
  // Also at the end of the user's own swipe: the scheduled item glows wherever it stopped.
  const onSettled = useCallback(() => {
    'worklet';
    const scheduled = scheduledItemIndexToGlow.get();
    if (scheduled === null) return;
    focusedBarSharedValue.set(scheduled);
    scheduledItemIndexToGlow.set(null);
  }, [focusedBarSharedValue, scheduledItemIndexToGlow]);
  const onScroll = useFocusBarScrollHandler(onPosition, onSettled);

  const shiftFocusTo = useCallback(
    (key: FocusBarItemKey) => {
      const index = keysRef.current.indexOf(key);
      if (index === -1) return;
      if (currentIndex.get() === index) {
        focusedBarSharedValue.set(index);
        return;
      }
      scheduledItemIndexToGlow.set(index);
      scrollViewRef.current?.scrollTo({ x: itemWidth * index, animated: true });
    },
    [currentIndex, focusedBarSharedValue, itemWidth, scheduledItemIndexToGlow],
  );

  return {
    scrollViewRef,
    onScroll,
    shiftFocusTo,
    currentIndex,
    scheduledItemIndexToGlow,
    focusedBarSharedValue,
  };
}
