import type { AuthEvent, AuthListener } from './types';

/** The "auth" channel: listeners are told in order, and one that throws does not stop the rest. */
export function createAuthChannel() {
  const listeners = new Set<AuthListener>();
  return {
    listen(listener: AuthListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(event: AuthEvent): void {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch (error) {
          console.error('[auth] listener failed', error);
        }
      }
    },
  };
}
