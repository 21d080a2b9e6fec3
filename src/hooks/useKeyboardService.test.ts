/*
 * Drives the module-wide hold count with fake timers and a recorder that logs the on and off calls
 * in order. The count outlives a test, so each one releases what it holds and lets the delay run
 * out before it ends.
 */
import { holdKeyboardService, KEYBOARD_OFF_DELAY_MS } from './useKeyboardService';

describe('the shared keyboard service switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function recorder() {
    const calls: boolean[] = [];
    return { calls, setEnabled: (enabled: boolean) => calls.push(enabled) };
  }

  it('switches off only after the delay once the last holder let go', () => {
    const { calls, setEnabled } = recorder();
    const release = holdKeyboardService(setEnabled);
    release();
    jest.advanceTimersByTime(KEYBOARD_OFF_DELAY_MS - 1);
    expect(calls).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([true, false]);
  });

  it('keeps the service on for a screen that took it while another was letting go', () => {
    const { calls, setEnabled } = recorder();
    const leaveChat = holdKeyboardService(setEnabled);
    leaveChat();
    const leaveRoutine = holdKeyboardService(setEnabled);
    jest.advanceTimersByTime(5 * KEYBOARD_OFF_DELAY_MS);
    // Two entries and no false: the second hold cancelled the timer that the first release had
    // started.
    expect(calls).toEqual([true, true]);
    // The next screen focuses before the last one blurs, as a stack push does.
    const leaveSurvey = holdKeyboardService(setEnabled);
    leaveRoutine();
    jest.advanceTimersByTime(5 * KEYBOARD_OFF_DELAY_MS);
    expect(calls).toEqual([true, true, true]);
    leaveSurvey();
    // The repeated release must not count: at -1 holders the timer's check for exactly zero would
    // skip the switch-off.
    leaveSurvey();
    jest.advanceTimersByTime(KEYBOARD_OFF_DELAY_MS);
    expect(calls).toEqual([true, true, true, false]);
  });
});
