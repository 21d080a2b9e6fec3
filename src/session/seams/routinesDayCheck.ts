// The routines store's `validateRoutinesState` replaces this: a new routine day begins at 04:00.

/** Starts a fresh routine state when a new routine day has begun; nothing to do until routines exist. */
export function validateRoutinesState(): void {
  return undefined;
}
