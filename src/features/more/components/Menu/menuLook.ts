/*
 * Maps a row's state to the theme keys for its glyph, text, arrow and background. The table holds
 * the resting looks, and the function swaps in another background while an active row is pressed.
 * It returns keys rather than colours, so the caller looks them up in the current theme.
 */
import type { ColorToken, IconSizeKey, TextColorKey, TextStyleKey } from '#/theme';

export type MenuItemState = 'default' | 'highlighted' | 'disabled';

export interface MenuItemLook {
  iconSize: IconSizeKey;
  iconColor: TextColorKey;
  titleStyle: TextStyleKey;
  titleColor: TextColorKey;
  arrowColor: TextColorKey;
  background: ColorToken;
}

/**
 * The satisfies clause makes a new state without an entry here a compile error.
 */
const LOOKS = {
  default: {
    iconSize: 'lg',
    iconColor: 'icon/default/default',
    titleStyle: 'text/body/md/regular',
    titleColor: 'icon/default/default',
    arrowColor: 'icon/default/secondary',
    background: 'background/default/secondary',
  },
  highlighted: {
    iconSize: 'xxl',
    iconColor: 'icon/default/default',
    titleStyle: 'text/display/lg/bold',
    titleColor: 'icon/default/default',
    arrowColor: 'icon/default/secondary',
    background: 'background/default/secondary',
  },
  disabled: {
    iconSize: 'lg',
    iconColor: 'icon/disabled/default',
    titleStyle: 'text/body/md/regular',
    titleColor: 'text/default/tertiary',
    arrowColor: 'icon/disabled/default',
    background: 'background/default/tertiary',
  },
} as const satisfies Record<MenuItemState, MenuItemLook>;

/**
 * How a row looks. Only a row that can be pressed shows the pressed colour, so a disabled row or
 * one without a handler never seems to react.
 */
export function menuItemLook(
  state: MenuItemState,
  { pressed, pressable }: { pressed: boolean; pressable: boolean },
): MenuItemLook {
  const look = LOOKS[state];
  if (pressed && pressable && state !== 'disabled') {
    return { ...look, background: 'background/default/secondary-active' };
  }
  // This is the shared table entry itself, not a copy, so callers must not change it.
  return look;
}
