/*
 * Checks the polling schedule and the status reports of the verification poller on a fake clock.
 * `poller()` wires it to a sign-in that records the time of each try and returns whatever `answer`
 * gives at that moment, so a test can change the service's behaviour midway. `advance` moves the
 * clock, and the tests compare `tries`, `statuses` and the tracked events.
 */
import { AuthServiceError, NETWORK_ERROR, type SignInResult } from '#/platform/auth';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { eventsOf } from '#/features/testing/records';
import {
  createVerificationPoller,
  nextPollDelay,
  VERIFICATION_POLLING,
  type VerificationStatus,
} from './verificationPoller';

const pending: SignInResult = { isSignedIn: false, nextStep: 'CONFIRM_SIGN_UP' };
const done: SignInResult = { isSignedIn: true, nextStep: 'DONE' };

let log: CallLog;
let restoreFakes: () => void = () => undefined;
let statuses: VerificationStatus[];
let tries: number[];
let start: number;
let answer: () => Promise<SignInResult>;

/**
 * Each try is noted as milliseconds since the test began, so the expected arrays read as a
 * timetable. `answer` is looked up per call, not when the poller is created.
 */
function poller() {
  return createVerificationPoller({
    signIn: () => {
      tries.push(Date.now() - start);
      return answer();
    },
    onStatus: (status) => statuses.push(status),
  });
}

/** Runs the clock on in steps, letting each try's promise settle. */
async function advance(ms: number, step = 250) {
  // Whole steps are taken, so a time that is no multiple of `step` is overshot: 1100 ms in steps
  // of 250 runs 1250.
  for (let spent = 0; spent < ms; spent += step) await jest.advanceTimersByTimeAsync(step);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Read after the fake timers are installed, because they replace `Date` too; a real start time
  // would not match the fake clock.
  start = Date.now();
  log = [];
  statuses = [];
  tries = [];
  answer = async () => pending;
  restoreFakes = installFakes({}, log).restore;
});
afterEach(() => {
  jest.useRealTimers();
  restoreFakes();
});

describe('verification polling', () => {
  it('waits 1 s, then doubles the wait up to 30 s', async () => {
    const subject = poller();
    subject.start();
    await advance(160_000, 1000);
    // The waits are 1, 2, 4, 8 and 16 s and then 30 s each, which adds up to 1, 3, 7, 15, 31, 61 s
    // and so on.
    expect(tries).toEqual([1000, 3000, 7000, 15_000, 31_000, 61_000, 91_000, 121_000, 151_000]);
    // Doubling 16 s would give 32 s, which is cut to 30 s; 30 s stays where it is.
    expect([1000, 16_000, 30_000].map(nextPollDelay)).toEqual([2000, 30_000, 30_000]);
    subject.dispose();
  });

  it('never runs two tries at once: a slow try holds the next one back', async () => {
    answer = () => new Promise((resolve) => setTimeout(() => resolve(pending), 2500));
    const subject = poller();
    subject.start();
    await advance(8000);
    // 1 s, then 2.5 s inside the try, then the doubled wait of 2 s after it ended
    expect(tries).toEqual([1000, 5500]);
    subject.dispose();
  });

  it('tracks success only once the sign-in is complete, and then stops', async () => {
    const subject = poller();
    subject.start();
    await advance(3000);
    // Two tries, at 1 and 3 s, were answered but not complete, so no success is tracked.
    expect(eventsOf(log)).toEqual(['auth.verification.processing', 'auth.verification.processing']);
    answer = async () => done;
    // Reaches 7 s, the time of the third try, which gets the completed sign-in.
    await advance(4000);
    expect(eventsOf(log).slice(-2)).toEqual([
      'auth.verification.processing',
      'auth.verification.succeeded',
    ]);
    await advance(60_000, 1000);
    expect(tries).toHaveLength(3);
  });

  it('shows a lost connection, keeps trying, and clears it once the service answers', async () => {
    answer = async () => {
      throw new AuthServiceError(NETWORK_ERROR, 'A network error has occurred.');
    };
    const subject = poller();
    subject.start();
    await advance(1000);
    expect(statuses).toEqual(['error']);
    expect(eventsOf(log)).toEqual(['auth.verification.processing', 'auth.verification.failed']);
    answer = async () => pending;
    await advance(2000);
    // The status changes with the try at 3 s, the first one the service answers.
    expect(statuses).toEqual(['error', 'inProgress']);
    subject.dispose();
  });

  it.each(['NotAuthorizedException', 'UserNotFoundException'])(
    'stops for good when the service answers %s',
    async (name) => {
      answer = async () => {
        throw new AuthServiceError(name, 'refused');
      };
      const subject = poller();
      subject.start();
      await advance(60_000, 1000);
      expect(tries).toEqual([1000]);
      expect(statuses).toEqual(['refused']);
      // Resuming, as on a return to the app, must not bring a refused poller back: the same
      // password would be refused again.
      subject.resume();
      await advance(5000);
      expect(tries).toEqual([1000]);
    },
  );

  it('rests in the background and starts a fresh round on return', async () => {
    const subject = poller();
    subject.start();
    await advance(8000);
    expect(tries).toEqual([1000, 3000, 7000]);
    subject.pause();
    await advance(120_000, 1000);
    expect(tries).toHaveLength(3);
    subject.resume();
    await advance(3000);
    // back to a 1 s wait, then 2 s
    expect(tries.slice(3)).toEqual([129_000, 131_000]);
    subject.dispose();
  });

  it('offers to check again after about 15 minutes instead of polling for ever', async () => {
    const subject = poller();
    subject.start();
    await advance(VERIFICATION_POLLING.windowMs + 60_000, 5000);
    // Many tries were answered as pending, yet just the pause was reported: a status that stays
    // `inProgress` is not announced again.
    expect(statuses).toEqual(['paused']);
    const last = tries.at(-1) ?? 0;
    expect(last).toBeLessThanOrEqual(VERIFICATION_POLLING.windowMs);
    // With waits of at most 30 s, the last try falls near the end of the window. For a window of
    // 900 s it would be at 871 s, as 901 s is too late.
    expect(last).toBeGreaterThan(VERIFICATION_POLLING.windowMs - 31_000);
    const count = tries.length;
    await advance(10 * 60_000, 10_000);
    expect(tries).toHaveLength(count);

    subject.resume();
    // Resuming reports `inProgress` at once, before the first try of the new round has run.
    expect(statuses).toEqual(['paused', 'inProgress']);
    await advance(1000);
    expect(tries).toHaveLength(count + 1);
    subject.dispose();
  });

  it('reports nothing after it was disposed, even for a try that was under way', async () => {
    let finish: (result: SignInResult) => void = () => undefined;
    // Keeps the try open until the test calls `finish`, so the poller can be disposed in the
    // middle of it.
    answer = () => new Promise((resolve) => (finish = resolve));
    const subject = poller();
    subject.start();
    await advance(1000);
    subject.dispose();
    // A try made after disposal would now fail and report `error`, so it would show in `statuses`
    // as well as in `tries`.
    answer = async () => {
      throw new AuthServiceError(NETWORK_ERROR, 'offline');
    };
    finish(pending);
    await advance(10_000);
    expect(tries).toEqual([1000]);
    expect(statuses).toEqual([]);
  });
});
