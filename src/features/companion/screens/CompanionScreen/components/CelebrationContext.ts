import { createContext, useContext } from 'react';

/** Plays the breakthrough celebration; the threshold card calls it when a new threshold is saved. */
export const CelebrationContext = createContext<() => void>(() => undefined);

export const useCelebrateBreakthrough = (): (() => void) => useContext(CelebrationContext);
