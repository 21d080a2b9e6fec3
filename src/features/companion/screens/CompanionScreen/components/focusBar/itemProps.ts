import type { ComponentType } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { FocusBarItemKey } from '../../../../state/focusBarStore';

/** What the bar hands every item. */
export interface FocusBarItemProps {
  /** The item's position in the list. */
  index: number;
  /** The bar's glow trigger. */
  focusedBarSharedValue: SharedValue<number | null>;
}

export interface FocusBarItem {
  key: FocusBarItemKey;
  component: ComponentType<FocusBarItemProps>;
}
