import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

type Callback = () => void;

/**
 * Runs `callback` on each app-state change that `shouldRun(remembered, next)` accepts. The state
 * is remembered from mount on; a new callback replaces the listener but keeps what it remembers.
 */
function useAppStateTransition(
  callback: Callback,
  shouldRun: (remembered: AppStateStatus, next: AppStateStatus) => boolean,
): void {
  const remembered = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const run = shouldRun(remembered.current, next);
      remembered.current = next;
      if (run) callback();
    });
    return () => subscription.remove();
  }, [callback, shouldRun]);
}

// "inactive" comes with system dialogs and the app switcher: only a real return counts.
const cameToForeground = (from: AppStateStatus, to: AppStateStatus) =>
  from === 'background' && to === 'active';

const wentToBackground = (from: AppStateStatus, to: AppStateStatus) =>
  from !== 'background' && to === 'background';

/** Runs `callback` on each return to the foreground: "background" straight to "active". */
export function useCallbackOnForegrounded(callback: Callback): void {
  useAppStateTransition(callback, cameToForeground);
}

/** Runs `callback` each time the app goes to the background from any other state. */
export function useCallbackOnBackgrounded(callback: Callback): void {
  useAppStateTransition(callback, wentToBackground);
}
