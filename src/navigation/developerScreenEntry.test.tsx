/*
 * Takes a developer route through a fetch that fails and a retry that succeeds, checking the
 * failure view, the report to monitoring and the screen that finally appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTranslations } from '#/i18n';
import { installFakes } from '#/testing/ports';
import { ThemeProvider } from '#/theme';

import { developerScreenEntry } from './developerScreenEntry';
import type { DeveloperScreenTable } from './developerScreensLoaderTypes';

// The browser's loader: nothing there at first, and a fetch that fails once.
const mockLoader = { loaded: jest.fn(), load: jest.fn() };
// Jest lifts this call above the imports, so the factory can run before mockLoader has its value.
// The getter puts off reading it until the hook asks for the loader.
jest.mock('./developerScreensLoader', () => ({
  get developerScreensLoader() {
    return mockLoader;
  },
}));

const table: DeveloperScreenTable = {
  developer: { screen: () => <Text>developer tools</Text>, header: () => <Text>Developer</Text> },
  debug: { screen: () => <Text>debug tools</Text>, header: () => <Text>Debug</Text> },
};

beforeAll(() => startTranslations());

it('fetches the developer screens on first use, and offers a retry when the fetch fails', async () => {
  const fakes = installFakes();
  // With no table at hand the hook starts empty, and its effect has to call load.
  mockLoader.loaded.mockReturnValue(undefined);
  mockLoader.load.mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(table);
  const { component: Screen } = developerScreenEntry('debug');
  await render(
    <ThemeProvider>
      <Screen />
    </ThemeProvider>,
  );
  // Lets the rejected promise settle and the failed state render before the checks.
  await act(async () => undefined);
  expect(screen.getByTestId('screens-load-failed')).toBeTruthy();
  expect(fakes.exceptions().map((e) => e.transaction)).toEqual(['loading the developer screens']);
  await act(async () => {
    await fireEvent.press(screen.getByTestId('screens-load-retry'));
  });
  expect(screen.getByText('debug tools')).toBeTruthy();
  fakes.restore();
});
