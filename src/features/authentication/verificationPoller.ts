import { isNetworkFailure, type SignInResult } from '#/platform/auth';
import { track } from '#/utils/analytics';

import { AUTH_EVENTS } from './constants';

/**
 * "inProgress" while waiting, "error" after a try without a connection, "paused" once the
 * polling window has passed (the screen offers to check again), "refused" when the service
 * refused the credentials (trying again cannot help).
 */
export type VerificationStatus = 'inProgress' | 'error' | 'paused' | 'refused';

export const VERIFICATION_POLLING = {
  firstDelayMs: 1000,
  maxDelayMs: 30_000,
  /** How long one round of polling lasts before the screen asks the user to check again. */
  windowMs: 15 * 60_000,
} as const;

// Trying the same credentials again cannot turn these round.
const REFUSALS: ReadonlySet<string> = new Set(['NotAuthorizedException', 'UserNotFoundException']);

export function nextPollDelay(previousMs: number): number {
  return Math.min(previousMs * 2, VERIFICATION_POLLING.maxDelayMs);
}

export interface VerificationPoller {
  /** Opens a polling window; the first try comes one delay later. */
  start(): void;
  /** Stops scheduling tries (the app went to the background); a running try still ends. */
  pause(): void;
  /** Opens a new window with the back-off reset, unless the polling has ended. */
  resume(): void;
  dispose(): void;
}

export interface PollerOptions {
  signIn: () => Promise<SignInResult>;
  onStatus: (status: VerificationStatus) => void;
  now?: () => number;
}

function errorName(error: unknown): string | undefined {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' ? name : undefined;
}

/**
 * Signs in again and again until the address is verified: the wait doubles from one second up
 * to thirty, one try at a time, and a round ends after about fifteen minutes instead of running
 * for as long as the screen stays open.
 */
export function createVerificationPoller({
  signIn,
  onStatus,
  now = Date.now,
}: PollerOptions): VerificationPoller {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let delay: number = VERIFICATION_POLLING.firstDelayMs;
  let deadline = 0;
  let running = false;
  let awake = false;
  // signed in, refused, or a step this screen has no answer for
  let ended = false;
  let disposed = false;
  let status: VerificationStatus = 'inProgress';

  const setStatus = (next: VerificationStatus) => {
    if (disposed || status === next) return;
    status = next;
    onStatus(next);
  };
  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const schedule = (ms: number) => {
    clearTimer();
    timer = setTimeout(() => void attempt(), ms);
  };

  const openWindow = () => {
    if (ended || disposed) return;
    awake = true;
    delay = VERIFICATION_POLLING.firstDelayMs;
    deadline = now() + VERIFICATION_POLLING.windowMs;
    if (status === 'paused') setStatus('inProgress');
    // a try under way schedules the next one when it ends
    if (!running) schedule(delay);
  };

  /** Returns whether polling goes on after this try. */
  async function tryOnce(): Promise<boolean> {
    track(AUTH_EVENTS.verificationProcessing);
    try {
      const { nextStep } = await signIn();
      if (nextStep === 'DONE') {
        // the "signedIn" announcement takes the user on from here
        track(AUTH_EVENTS.verificationSucceeded);
        return false;
      }
      if (nextStep !== 'CONFIRM_SIGN_UP') return false;
      setStatus('inProgress');
      return true;
    } catch (error) {
      track(AUTH_EVENTS.verificationFailed);
      if (REFUSALS.has(errorName(error) ?? '')) {
        setStatus('refused');
        return false;
      }
      setStatus(isNetworkFailure(error) ? 'error' : 'inProgress');
      return true;
    }
  }

  async function attempt(): Promise<void> {
    timer = undefined;
    if (ended || disposed || !awake || running) return;
    running = true;
    const goOn = await tryOnce();
    running = false;
    if (!goOn) ended = true;
    if (ended || disposed || !awake) return;
    delay = nextPollDelay(delay);
    if (now() + delay > deadline) {
      awake = false;
      setStatus('paused');
      return;
    }
    schedule(delay);
  }

  return {
    start: openWindow,
    resume: openWindow,
    pause() {
      awake = false;
      clearTimer();
    },
    dispose() {
      disposed = true;
      awake = false;
      clearTimer();
    },
  };
}
