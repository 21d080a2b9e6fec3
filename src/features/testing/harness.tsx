import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { fireEvent, screen } from '@testing-library/react-native';

import { createAdapter } from '#/database/adapter';
import { createDatabase } from '#/database/createDatabase';
import { NavigationContainerProvider } from '#/navigation/NavigationContainerProvider';
import { RootNavigator } from '#/navigation/RootNavigator';
import { setIsUserLoggedIn, setUser, setUserBackend } from '#/stores';
import { ThemeProvider } from '#/theme';

export { alertTexts, crashesOf, eventsOf } from './records';

/** The root navigator as the app draws it, without the session lifecycle. */
export function Navigator() {
  return (
    <ThemeProvider>
      <DatabaseProvider database={createDatabase(createAdapter())}>
        <NavigationContainerProvider>
          <RootNavigator />
        </NavigationContainerProvider>
      </DatabaseProvider>
    </ThemeProvider>
  );
}

/** A fresh process: nothing known about the login yet. */
export function forgetLogin(): void {
  setIsUserLoggedIn(undefined as unknown as boolean);
  setUser(undefined as unknown as null);
  setUserBackend(null);
}

export { controlAppState } from '#/testing/appState';

export async function typeInto(label: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Presses the element with this test id, or else the one whose text contains it. */
export async function press(testIdOrText: string): Promise<void> {
  const target =
    screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText, { exact: false });
  await fireEvent.press(target);
}
