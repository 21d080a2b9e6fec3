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

/**
 * Registers the run that `run` performs with the signal it must pass to every request and check
 * between its steps. One run at a time: the caller's own guard sees to that.
 */
export async function controlledRun(run: (signal: AbortSignal) => Promise<void>): Promise<void> {
  const controller = new AbortController();
  const ended = run(controller.signal);
  const entry: RunningRun = { controller, ended: ended.catch(() => undefined) };
  running = entry;
  try {
    await ended;
  } finally {
    if (running === entry) running = undefined;
  }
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
