import { MenuGroup } from './MenuGroup';
import { MenuItem } from './MenuItem';

export { MenuGroup, type MenuGroupProps } from './MenuGroup';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { menuItemLook, type MenuItemLook, type MenuItemState } from './menuLook';

/** Screens write `Menu.Group` and `Menu.Item`. */
export const Menu = { Group: MenuGroup, Item: MenuItem } as const;
