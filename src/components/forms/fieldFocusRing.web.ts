import type { TextStyle } from 'react-native';

// The box's animated border marks focus; the browser's own ring would draw a second one.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
