import { create } from 'zustand';

interface CollapsedAtom {
  value: boolean;
  set: (value: boolean) => void;
}

/** Whether the impact list is collapsed: one value for the app, in memory, collapsed at start. */
export const habitsImpactsCollapsedAtom = create<CollapsedAtom>()((set) => ({
  value: true,
  set: (value) => set({ value }),
}));

export const useHabitsImpactsCollapsed = () => habitsImpactsCollapsedAtom((s) => s.value);

export const toggleHabitsImpactsCollapsed = () => {
  const { value, set } = habitsImpactsCollapsedAtom.getState();
  set(!value);
};
