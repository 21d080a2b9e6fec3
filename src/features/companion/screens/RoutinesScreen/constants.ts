import type { RoutineIndex } from '../../state/routinesStore';

/** The session id of each step's mindful minute, in page order. */
export const ROUTINES_SESSION_IDS = [
  'reflect-quote',
  'reflect-journal',
  'reflect-biohack',
] as const;

export const ROUTINE_INDEXES: readonly RoutineIndex[] = [0, 1, 2];

export const ROUTINE_TITLE_KEYS = [
  'companion.morningRoutine.routineTitle1',
  'companion.morningRoutine.routineTitle2',
  'companion.morningRoutine.routineTitle3',
] as const;

/** The quote step counts as done this long after the routine opens. */
export const QUOTE_DONE_AFTER_MS = 500;

export const isRoutineIndex = (index: number): index is RoutineIndex =>
  index === 0 || index === 1 || index === 2;
