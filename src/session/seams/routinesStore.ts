export {
  getRoutinesStoreActions,
  type RoutinesStoreActions,
} from '#/features/companion/state/routinesStore';
