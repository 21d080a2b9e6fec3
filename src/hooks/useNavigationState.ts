import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Whether the calling screen is focused in its navigator while the app is in the foreground. */
export function useIsScreenActive(): boolean {
  const navigation = useNavigation();
  const compute = () => navigation.isFocused() && AppState.currentState === 'active';
  const [isActive, setIsActive] = useState(compute);

  useEffect(() => {
    const update = (appState = AppState.currentState) =>
      setIsActive(navigation.isFocused() && appState === 'active');
    update();
    const offFocus = navigation.addListener('focus', () => update());
    const offBlur = navigation.addListener('blur', () => update());
    const appState = AppState.addEventListener('change', (next) => update(next));
    return () => {
      offFocus();
      offBlur();
      appState.remove();
    };
  }, [navigation]);

  return isActive;
}

/**
 * The name of the last route of the calling screen's navigator, read at each render; it does not
 * subscribe to navigation changes itself.
 */
export function useCurrentRoute(): { currentRoute: string | undefined } {
  const { routes } = useNavigation().getState() ?? { routes: [] };
  return { currentRoute: routes[routes.length - 1]?.name };
}
