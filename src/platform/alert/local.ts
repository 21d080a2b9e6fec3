import type { AlertButton, AlertPort, AlertRequest } from './types';

/** Alerts waiting to be drawn by the alert host, oldest first; the host draws one at a time. */
export interface AlertQueue extends AlertPort {
  current(): AlertRequest | undefined;
  /** Closes the drawn alert, then runs the pressed button's action. */
  press(button?: AlertButton): void;
  subscribe(listener: () => void): () => void;
}

export function createAlertQueue(): AlertQueue {
  let queue: readonly AlertRequest[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    show(request) {
      queue = [...queue, request];
      changed();
    },
    current: () => queue[0],
    press(button) {
      if (queue.length === 0) return;
      queue = queue.slice(1);
      changed();
      button?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The browser build's one queue, drawn by `AlertHost`. */
export const localAlerts = createAlertQueue();

export function createLocalAlert(): AlertPort {
  return localAlerts;
}
