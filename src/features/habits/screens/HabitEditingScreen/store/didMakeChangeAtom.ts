import { create } from 'zustand';

interface DidMakeChangeAtom {
  value: boolean;
  set: (value: boolean) => void;
}

/** A row of the editing screen has written a change since the screen opened; in memory. */
export const didMakeChangeAtom = create<DidMakeChangeAtom>()((set) => ({
  value: false,
  set: (value) => set({ value }),
}));
