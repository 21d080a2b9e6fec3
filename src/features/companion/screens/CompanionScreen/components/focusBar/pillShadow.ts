import type { ViewStyle } from 'react-native';

/** The soft dark glow around each page's pill. */
export const PILL_SHADOW: ViewStyle = { boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.6)' };
