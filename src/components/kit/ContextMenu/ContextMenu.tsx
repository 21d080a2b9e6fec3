/*
 * Adapts the shared menu props to the native component. Each action is cut down to its title and
 * selected mark, and a choice is reported by title, so actions sharing a title cannot be told
 * apart.
 */
import NativeContextMenu from 'react-native-context-menu-view';

import type { ContextMenuProps } from './types';

/** The platform's long-press menu around its children, with a transparent preview. */
export function ContextMenu({
  actions,
  onActionPress,
  onPreviewPress,
  disabled,
  style,
  testID,
  children,
}: ContextMenuProps) {
  return (
    <NativeContextMenu
      actions={actions.map(({ title, selected }) => ({ title, selected }))}
      onPress={(event) => onActionPress(event.nativeEvent.name)}
      onPreviewPress={onPreviewPress}
      disabled={disabled}
      previewBackgroundColor="transparent"
      style={style}
      testID={testID}
    >
      {children}
    </NativeContextMenu>
  );
}
