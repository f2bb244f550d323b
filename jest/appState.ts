import { AppState, type AppStateStatus } from 'react-native';

/**
 * Puts the app's foreground state in the test's hands: `currentState` reads what was set last,
 * and `change` tells every listener, as the system does when the app goes to or comes back
 * from the background.
 */
export function controlAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = AppState as { currentState: AppStateStatus };
  appState.currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        listeners.delete(listener as (state: AppStateStatus) => void);
      },
    };
  });
  return {
    change(next: AppStateStatus) {
      appState.currentState = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}
