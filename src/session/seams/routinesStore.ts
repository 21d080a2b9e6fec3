// The morning routine's persisted store ("routines") replaces this module.

export interface RoutinesStoreActions {
  /** Puts the routine back to its first step of a new day. */
  resetRoutines: () => void;
}

const actions: RoutinesStoreActions = { resetRoutines: () => undefined };

export const getRoutinesStoreActions = (): RoutinesStoreActions => actions;
