import { useAnimatedScrollHandler } from 'react-native-reanimated';

/** The carousel's scroll handler: the position on every event, `onSettled` when momentum ends. */
export function useFocusBarScrollHandler(
  onPosition: (x: number) => void,
  onSettled: () => void,
): ReturnType<typeof useAnimatedScrollHandler> {
  return useAnimatedScrollHandler({
    onScroll: (event) => onPosition(event.contentOffset.x),
    onMomentumEnd: () => onSettled(),
  });
}
