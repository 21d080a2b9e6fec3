import { useCallback } from 'react';

import { useIndexForPagination } from './useIndexForPagination';
import { usePaginationProgress } from './usePaginationProgress';

/**
 * A horizontal list of pages `itemWidth` wide: its pager position, the page in view, and the list
 * props every such pager takes (paging, no indicator, the scroll read each frame, fixed layout).
 */
export function usePagerList({ itemWidth }: { itemWidth: number }) {
  const { progress, onScroll } = usePaginationProgress({ itemWidth });
  const { index, viewabilityConfig, onViewableItemsChanged } = useIndexForPagination();
  const getItemLayout = useCallback(
    (_items: unknown, at: number) => ({ length: itemWidth, offset: itemWidth * at, index: at }),
    [itemWidth],
  );
  const pagerProps = {
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    scrollEventThrottle: 16,
    onScroll,
    viewabilityConfig,
    onViewableItemsChanged,
    getItemLayout,
  } as const;
  return { progress, index, pagerProps };
}
