import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * App-state changes under the test's control: the app starts "active" and every listener added
 * from now on hears what `send` says. `jest.restoreAllMocks()` ends the control.
 */
export function controlAppState() {
  const listeners = new Set<Listener>();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) };
  });
  const send = async (...states: AppStateStatus[]) => {
    for (const state of states) {
      await act(async () => {
        (AppState as { currentState: AppStateStatus }).currentState = state;
        for (const listener of [...listeners]) listener(state);
      });
    }
  };
  return {
    send,
    toBackground: () => send('background'),
    toForeground: () => send('active'),
    /** Background, then active: what the app counts as a return to the foreground. */
    returnToForeground: () => send('background', 'active'),
    listenerCount: () => listeners.size,
  };
}
