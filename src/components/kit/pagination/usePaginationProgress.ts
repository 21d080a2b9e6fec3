import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

/** The fractional page position of a horizontal pager, written on the display thread from its scroll. */
export function usePaginationProgress({ itemWidth }: { itemWidth: number }) {
  const progress = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      progress.value = event.contentOffset.x / itemWidth;
    },
  });
  return { progress, onScroll };
}
