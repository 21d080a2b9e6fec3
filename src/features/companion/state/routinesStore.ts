import { create } from 'zustand';

import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';
import { persistState, type Hydration } from '#/stores/persist';
import { appDateTimeWithOffset, dateBasedOnNighttime } from '#/utils/date';
import { isPlainObject } from '#/lib/objects';

/** The routine's steps in page order: quote, journal, biohack. */
export type RoutineStatus = readonly [quote: boolean, journal: boolean, biohack: boolean];
export type RoutineIndex = 0 | 1 | 2;

export interface RoutineJournal {
  /** As typed, untrimmed. */
  answer: string;
  /** The first change of the answer on this routine day, local time with its offset. */
  datetime?: string;
}

/** What is kept on the device. */
export interface RoutinesPersistedState {
  journal: RoutineJournal;
  routineStatus: RoutineStatus;
  /** When this day's state was made, UTC ISO 8601. */
  _datetime: string;
  /** Picks the day's quote and picture; grows by one per new routine day found. */
  assetId: number;
}

export interface RoutinesState extends RoutinesPersistedState {
  /** The stored state has been read back; false also when reading it failed. */
  _isRehydrated: boolean;
}

export interface RoutinesStoreActions {
  finishRoutine: (index: RoutineIndex) => void;
  setJournalAnswer: (answer: string) => void;
  /** Starts a fresh day, with the next content, once a new routine day has begun. */
  validateRoutinesState: () => void;
  /** Starts over with the first content. */
  resetRoutines: () => void;
}

interface RoutinesStore {
  state: RoutinesPersistedState;
  isRehydrated: boolean;
  actions: RoutinesStoreActions;
}

export const ROUTINES_STORE_VERSION = 1;

const now = () => new Date(Date.now());

export function createInitialState(previousAssetId?: number): RoutinesPersistedState {
  return {
    journal: { answer: '' },
    routineStatus: [false, false, false],
    _datetime: now().toISOString(),
    assetId: previousAssetId === undefined ? 0 : previousAssetId + 1,
  };
}

/** A new routine day begins at 04:00 local time, so the small hours belong to the day before. */
export function isNextDay(stamp: string, at: Date = now()): boolean {
  const made = new Date(stamp);
  if (Number.isNaN(made.getTime())) return true;
  return dateBasedOnNighttime(made) !== dateBasedOnNighttime(at);
}

const isStatus = (value: unknown): value is RoutineStatus =>
  Array.isArray(value) && value.length === 3 && value.every((flag) => typeof flag === 'boolean');

/** Keeps what a stored state got right; a field that is broken starts fresh. */
function restore(stored: RoutinesPersistedState): RoutinesPersistedState {
  const fresh = createInitialState();
  const journal: unknown = stored.journal;
  const assetId: unknown = stored.assetId;
  return {
    journal:
      isPlainObject(journal) && typeof journal.answer === 'string'
        ? {
            answer: journal.answer,
            ...(typeof journal.datetime === 'string' ? { datetime: journal.datetime } : {}),
          }
        : fresh.journal,
    routineStatus: isStatus(stored.routineStatus) ? stored.routineStatus : fresh.routineStatus,
    _datetime: typeof stored._datetime === 'string' ? stored._datetime : fresh._datetime,
    assetId: Number.isInteger(assetId) && (assetId as number) >= 0 ? (assetId as number) : 0,
  };
}

export const useRoutinesStore = create<RoutinesStore>()((set, get) => {
  const write = (next: (state: RoutinesPersistedState) => RoutinesPersistedState): void =>
    hydration.afterHydration(() => set({ state: next(get().state) }));
  return {
    state: createInitialState(),
    isRehydrated: false,
    actions: {
      finishRoutine: (index) =>
        write((state) => {
          const routineStatus = [...state.routineStatus] as [boolean, boolean, boolean];
          routineStatus[index] = true;
          return { ...state, routineStatus };
        }),
      setJournalAnswer: (answer) => {
        const firstChange = appDateTimeWithOffset(now());
        write((state) => ({
          ...state,
          journal: { answer, datetime: state.journal.datetime ?? firstChange },
        }));
      },
      validateRoutinesState: () =>
        write((state) => (isNextDay(state._datetime) ? createInitialState(state.assetId) : state)),
      // A fresh object, so the reset always rewrites what is stored.
      resetRoutines: () => write(() => createInitialState()),
    },
  };
});

const hydration: Hydration = persistState<RoutinesPersistedState, RoutinesStore>(useRoutinesStore, {
  key: LOCAL_STORAGE_KEYS.routines,
  version: ROUTINES_STORE_VERSION,
  restore,
  migrations: {
    // Version 0 stamped the day as `_date`; the day check at load then keeps the migrated state.
    0: ({ _date: _dropped, ...rest }) => ({ ...rest, _datetime: now().toISOString() }),
  },
});

// Registered first, so the day check at load runs before writes queued during the read.
void hydration.hydrated.then((outcome) => {
  if (outcome === 'failed') return;
  useRoutinesStore.setState({ isRehydrated: true });
  useRoutinesStore.getState().actions.validateRoutinesState();
});

/** Settles once the stored state has been read back, or the read has failed. */
export const routinesHydrated = hydration.hydrated;

export const getRoutinesState = (): RoutinesState => {
  const { state, isRehydrated } = useRoutinesStore.getState();
  return { ...state, _isRehydrated: isRehydrated };
};
export const getRoutinesStoreActions = (): RoutinesStoreActions =>
  useRoutinesStore.getState().actions;

export const useRoutineStatus = (): RoutineStatus =>
  useRoutinesStore((store) => store.state.routineStatus);
export const useJournalAnswer = (): string =>
  useRoutinesStore((store) => store.state.journal.answer);
export const useRoutinesAssetId = (): number => useRoutinesStore((store) => store.state.assetId);
export const useIsRoutinesRehydrated = (): boolean =>
  useRoutinesStore((store) => store.isRehydrated);
