import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ContextMenuAction {
  /** The text shown; also what `onActionPress` receives. */
  title: string;
  /** Shown as a check mark. */
  selected?: boolean;
}

export interface ContextMenuProps {
  actions: readonly ContextMenuAction[];
  onActionPress: (title: string) => void;
  /** A press on the lifted preview while the menu is open. */
  onPreviewPress?: () => void;
  /** A long press opens nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
