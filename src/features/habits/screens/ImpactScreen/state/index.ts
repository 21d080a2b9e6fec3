export {
  habitsImpactsCollapsedAtom,
  toggleHabitsImpactsCollapsed,
  useHabitsImpactsCollapsed,
} from './habitsImpactsCollapsedAtom';
