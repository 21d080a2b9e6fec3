/** The reason a run ends early: its login is ending, so nothing more of it may go out. */
export class SyncStopped extends Error {
  constructor() {
    super('The synchronisation was stopped');
    this.name = 'SyncStopped';
  }
}

export const isSyncStopped = (error: unknown): error is SyncStopped => error instanceof SyncStopped;

/** Ends a stopped run at this point; the signal's own reason is not relied on. */
export function throwIfStopped(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new SyncStopped();
}

interface RunningRun {
  controller: AbortController;
  ended: Promise<void>;
}

let running: RunningRun | undefined;
/** How many callers keep new runs from starting while they end a login. */
let holds = 0;

/** Whether runs are held back: a login is being ended and no request of it may start. */
export const syncHeld = (): boolean => holds > 0;

export interface RunControl {
  /** Passed to every request of the run and checked between its steps. */
  signal: AbortSignal;
  /** The run has ended: whoever waits for its stop goes on. */
  end(): void;
}

/**
 * Registers a run from the moment its guard is set, so a stop at any point reaches it. A run
 * that begins while runs are held is stopped from the start. One run at a time: the caller's own
 * guard sees to that.
 */
export function beginRun(): RunControl {
  const controller = new AbortController();
  let markEnded: () => void = () => undefined;
  const entry: RunningRun = {
    controller,
    ended: new Promise<void>((resolve) => {
      markEnded = resolve;
    }),
  };
  running = entry;
  if (holds > 0) controller.abort();
  return {
    signal: controller.signal,
    end() {
      if (running === entry) running = undefined;
      markEnded();
    },
  };
}

/** Stops the run in progress, if any, and resolves once it has ended. */
export async function stopSyncRun(): Promise<void> {
  const current = running;
  if (!current) return;
  current.controller.abort(new SyncStopped());
  await current.ended;
}

/**
 * Stops the run in progress and keeps new ones from starting until `task` has ended: what a
 * sign-out or an account deletion revokes must not be in use by a run meanwhile.
 */
export async function withSyncStopped<T>(task: () => Promise<T>): Promise<T> {
  holds += 1;
  try {
    await stopSyncRun();
    return await task();
  } finally {
    holds -= 1;
  }
}
