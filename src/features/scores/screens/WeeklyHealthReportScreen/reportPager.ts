import type { View } from 'react-native';

/** The part of the slide list the pager moves. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The report's paging and capture slots, kept apart from drawing: the current slide, the list
 * handle and one view per slide position change nothing on screen by themselves.
 */
export function createReportPager() {
  let list: ScrollableList | null = null;
  let ids: readonly string[] = [];
  let slideHeight = 0;
  let current = 0;
  const views: (View | null)[] = [];
  const slotSetters = new Map<number, (view: View | null) => void>();

  const scrollTo = (index: number) => {
    if (index < 0 || index >= ids.length) return;
    list?.scrollToOffset({ offset: index * slideHeight, animated: true });
  };

  return {
    attachList: (handle: ScrollableList | null) => {
      list = handle;
    },
    /** The slides now listed and their height; slots past the list are emptied. */
    update(slideIds: readonly string[], height: number) {
      ids = slideIds;
      slideHeight = height;
      views.length = Math.min(views.length, slideIds.length);
    },
    setCurrentIndex(index: number) {
      current = index;
    },
    /** A stable ref callback for the view that wraps the slide at `index`. */
    slot(index: number): (view: View | null) => void {
      let setter = slotSetters.get(index);
      if (!setter) {
        setter = (view) => {
          views[index] = view;
        };
        slotSetters.set(index, setter);
      }
      return setter;
    },
    /** The wrapped view of every listed position, in order; an empty slot is null. */
    slots(): (View | null)[] {
      return ids.map((_, index) => views[index] ?? null);
    },
    scrollToTop: () => list?.scrollToOffset({ offset: 0, animated: true }),
    scrollToNext: () => scrollTo(current + 1),
    scrollToId: (id: string) => scrollTo(ids.indexOf(id)),
  };
}
export type ReportPager = ReturnType<typeof createReportPager>;
