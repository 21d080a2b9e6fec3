import type { ContextMenuAction } from '#/components';

export const GOOD_TITLE = '👍';
export const BAD_TITLE = '👎';

const CHECK = ' ✓';

/** Android's menu has no check mark: the chosen rating carries one in its title. */
export function ratingAction(title: string, chosen: boolean): ContextMenuAction {
  return { title: chosen ? `${title}${CHECK}` : title };
}

export const ratingOfTitle = (title: string): string =>
  title.endsWith(CHECK) ? title.slice(0, -CHECK.length) : title;
