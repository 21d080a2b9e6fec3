import { createContext, useContext } from 'react';

/**
 * Plays the chat screen's full-screen breakthrough celebration once. Until the screen's player
 * provides it, a press celebrates nothing.
 */
export const CelebrationContext = createContext<() => void>(() => undefined);

export const useCelebrateBreakthrough = (): (() => void) => useContext(CelebrationContext);
