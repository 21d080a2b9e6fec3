import type { ContextMenuAction } from '#/components';

export const GOOD_TITLE = '👍';
export const BAD_TITLE = '👎';

/** iOS and the browser mark the chosen rating with the menu's own check mark. */
export function ratingAction(title: string, chosen: boolean): ContextMenuAction {
  return { title, selected: chosen };
}

/** The emoji the handler reads back from a chosen title. */
export const ratingOfTitle = (title: string): string => title;
