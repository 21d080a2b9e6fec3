export interface AsyncRetryOptions {
  /** How many times the operation runs at most. */
  attempts?: number;
  /** Pause before the second attempt; each further pause doubles. */
  delayMs?: number;
}

const DEFAULT_ATTEMPTS = 3;
const DEFAULT_DELAY_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `operation` until it succeeds, passing the number of the attempt (1 for the first), with a
 * growing pause between attempts. Rejects with the last failure once the attempts are used up.
 */
export async function asyncRetry<T>(
  operation: (attempt: number) => Promise<T>,
  { attempts = DEFAULT_ATTEMPTS, delayMs = DEFAULT_DELAY_MS }: AsyncRetryOptions = {},
): Promise<T> {
  const total = Math.max(1, Math.floor(attempts));
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await operation(attempt);
    } catch (error) {
      if (attempt >= total) throw error;
      await pause(delayMs * 2 ** (attempt - 1));
    }
  }
}
