// Elsewhere than iOS the view gives up height to the keyboard.
export const KEYBOARD_BEHAVIOR = 'height' as const;
