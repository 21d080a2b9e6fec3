/**
 * One run of the local record store, from start to `clear` or `shutdown`. Work begun in a run
 * checks `active` after every wait, so an answer arriving after a stop changes nothing.
 */
export interface Run {
  readonly active: boolean;
  /** Resolves after `ms`, or at once when the run stops. */
  sleep(ms: number): Promise<void>;
}

export interface OwnedRun extends Run {
  stop(): void;
}

export function createRun(): OwnedRun {
  let active = true;
  const sleepers = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();
  return {
    get active() {
      return active;
    },
    sleep(ms) {
      if (!active) return Promise.resolve();
      return new Promise((resolve) => {
        const sleeper = {
          timer: setTimeout(() => {
            sleepers.delete(sleeper);
            resolve();
          }, ms),
          resolve,
        };
        sleepers.add(sleeper);
      });
    },
    stop() {
      active = false;
      for (const sleeper of sleepers) {
        clearTimeout(sleeper.timer);
        sleeper.resolve();
      }
      sleepers.clear();
    },
  };
}
