// iOS lifts the bar by adding space below it.
export const KEYBOARD_BEHAVIOR = 'padding' as const;
