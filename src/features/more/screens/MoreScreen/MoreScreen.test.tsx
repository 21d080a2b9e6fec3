/*
 * Tests the More tab as a whole, with the user record, feature flags, app version and photo picker
 * all set by the test. Navigation is one shared mock, so the tests read from its calls where a tap
 * led. User, backend and version live outside the component, which is why they are put back after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppVersionForTests } from '#/platform/appVersion';
import { setUser, setUserBackend } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { ThemeProvider } from '#/theme';

import { PICKER_FAILURES } from '#/platform/photoPicker';

import {
  moreWorld,
  resetMorePorts,
  scriptedPicker,
  settle,
  translationsReady,
} from '#/features/testing/more';
import { MoreScreen } from './MoreScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeAll(() => translationsReady());
beforeEach(() => {
  // The mock is shared by the whole file; without clearing it, calls from an earlier test would
  // break the `not.toHaveBeenCalled` checks and `calls[0]`.
  mockNavigation.navigate.mockClear();
  setAppVersionForTests({ installedVersion: () => '4.2.0', needsUpdate: async () => false });
});
afterEach(() => {
  resetMorePorts();
  setAppVersionForTests(undefined);
  setUserBackend(null);
});

const show = () =>
  render(
    <ThemeProvider>
      <MoreScreen />
    </ThemeProvider>,
  );

describe('the More tab', () => {
  it('draws the card from the record and adds the Developer row when the flag turns on', async () => {
    const world = moreWorld();
    setUser(testUser({ firstname: 'Ada', email: '', height: 0, weight: 72.25 }), true);
    await show();
    expect(screen.getByText('Ada')).toBeTruthy();
    // A height of 0 is still drawn as a value instead of being left out, and 72.25 below shows one
    // decimal, as 72.3.
    expect(screen.getByText('0.0cm')).toBeTruthy();
    expect(screen.getByText('72.3kg')).toBeTruthy();
    expect(screen.getByText('4.2.0')).toBeTruthy();
    expect(screen.queryByTestId('menu-item-developer')).toBeNull();

    // The flag changes while the screen is mounted, so the row has to appear without a new render
    // call from the test.
    await act(async () => world.setFlag('debug', true));
    await fireEvent.press(screen.getByTestId('menu-item-developer'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('developer');

    await act(async () => world.setFlag('debug', false));
    expect(screen.queryByTestId('menu-item-developer')).toBeNull();
  });

  it('opens the board with the token of the moment and ignores taps on the version', async () => {
    moreWorld();
    setUser(testUser({ email: 'ada@vesk.test' }), true);
    await show();
    expect(screen.getByText('ada@vesk.test')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('menu-item-version'));
    // Also makes sure that the first recorded call further down belongs to the suggestion row.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    // Set only after the screen was rendered: an address built during render would lack this
    // token.
    setUserBackend({ user_name: 'u1', sleekplan_sso: 'tok-1' } as never);
    await fireEvent.press(screen.getByTestId('menu-item-suggest-feature'));
    const [route, params] = mockNavigation.navigate.mock.calls[0] as [string, { uri: string }];
    expect(route).toBe('webview');
    expect(new URL(params.uri).searchParams.get('sso')).toBe('tok-1');
    expect(params).toMatchObject({ headerTitle: 'Suggest a feature' });
  });

  it('opens the profile from the card, and the picture flow from the avatar', async () => {
    moreWorld();
    // The picker rejects as if the user had cancelled, so the flow ends without a picture.
    const picks = scriptedPicker(() => Promise.reject(new Error(PICKER_FAILURES.cancelled)));
    setUser(testUser({ firstname: 'Ada' }), true);
    await show();
    await fireEvent.press(screen.getByTestId('profile-card-avatar'));
    await act(() => settle());
    expect(picks).toHaveLength(1);
    // The avatar's tap must not count as a tap on the card as well, which would open the profile.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('profile-card'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('profileData');
  });
});
