export {
  getFocusBarStoreActions,
  type FocusBarStoreActions,
} from '#/features/companion/state/focusBarStore';
