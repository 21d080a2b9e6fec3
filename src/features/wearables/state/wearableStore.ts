import { create } from 'zustand';

export interface WearableState {
  /** The user the device SDK was last initialised for with success; unset otherwise. */
  initializedUsername?: string;
  /**
   * The last connection check: unset before any check, or while the SDK is not initialised for
   * the signed-in user. Readers tell the three values apart.
   */
  isConnected?: boolean;
}

export interface WearableActions {
  setSDKHealthConnection: (isConnected: boolean | undefined) => void;
  setInitializedUsername: (userName: string | undefined) => void;
}

export interface WearableStore {
  state: WearableState;
  actions: WearableActions;
}

/** In memory only: every process initialises the SDK anew. */
export const useWearableStore = create<WearableStore>()((set, get) => ({
  state: {},
  actions: {
    setSDKHealthConnection: (isConnected) => set({ state: { ...get().state, isConnected } }),
    setInitializedUsername: (initializedUsername) =>
      set({ state: { ...get().state, initializedUsername } }),
  },
}));

export const useIsSDKHealthConnected = (): boolean | undefined =>
  useWearableStore((store) => store.state.isConnected);
export const wearableStoreActions: WearableActions = {
  setSDKHealthConnection: (value) =>
    useWearableStore.getState().actions.setSDKHealthConnection(value),
  setInitializedUsername: (value) =>
    useWearableStore.getState().actions.setInitializedUsername(value),
};
export const getWearableStoreState = (): WearableState => useWearableStore.getState().state;
