// The focus bar's persisted store ("focus-bar-store") replaces this module.

export interface FocusBarStoreActions {
  /** Forgets the measured height and the last-focused times of the focus items. */
  reset: () => void;
}

const actions: FocusBarStoreActions = { reset: () => undefined };

export const getFocusBarStoreActions = (): FocusBarStoreActions => actions;
