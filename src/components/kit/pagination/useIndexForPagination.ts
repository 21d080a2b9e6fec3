import { useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';

const viewabilityConfig = { itemVisiblePercentThreshold: 95 } as const;

/**
 * The index of the page in view: it changes only when a page is almost wholly visible. The config
 * and the callback keep their identity, as lists require.
 */
export function useIndexForPagination() {
  const [index, setIndex] = useState(0);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0];
      if (first && first.index !== null && first.index !== undefined) setIndex(first.index);
    },
    [],
  );
  return { viewabilityConfig, index, onViewableItemsChanged };
}
