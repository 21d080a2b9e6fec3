export { ContextMenu } from './ContextMenu';
export type { ContextMenuAction, ContextMenuProps } from './types';
