import type { ViewStyle } from 'react-native';

// Android draws the same blur lighter, so it gets a wider, full-strength one.
export const PILL_SHADOW: ViewStyle = { boxShadow: '0px 0px 24px rgba(0, 0, 0, 1)' };
