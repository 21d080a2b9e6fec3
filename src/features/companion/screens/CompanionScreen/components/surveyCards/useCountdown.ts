import { useCallback, useEffect, useState } from 'react';

const STEP_MS = 100;

export interface Countdown {
  /** Whole seconds left, rounded up. */
  countdown: number;
  /** Share of the time left, 0 to 100, rounded down. */
  percentage: number;
  isRunning: boolean;
  /** Starts the countdown anew from the full time; the only way to start it. */
  reset: () => void;
}

/** A countdown in 100 ms steps; leaving the screen cancels the pending step. */
export function useCountdown(seconds: number): Countdown {
  const total = seconds * 1000;
  const [clock, setClock] = useState({ left: total, running: false });

  useEffect(() => {
    if (!clock.running || clock.left === 0) return undefined;
    // a new timer after each step, so a restart drops the pending one
    const timer = setTimeout(() => {
      setClock((now) => {
        const left = Math.max(0, now.left - STEP_MS);
        return { left, running: left > 0 };
      });
    }, STEP_MS);
    return () => clearTimeout(timer);
  }, [clock]);

  const reset = useCallback(() => setClock({ left: total, running: true }), [total]);

  return {
    countdown: Math.ceil(clock.left / 1000),
    percentage: total > 0 ? Math.floor((clock.left / total) * 100) : 0,
    isRunning: clock.running,
    reset,
  };
}
