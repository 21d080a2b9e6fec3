import { fireEvent, screen } from '@testing-library/react-native';

import { setIsUserLoggedIn, setUser, setUserBackend } from '#/stores';

export { alertTexts, crashesOf, eventsOf } from './records';
export { Navigator } from '#/testing/navigator';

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
