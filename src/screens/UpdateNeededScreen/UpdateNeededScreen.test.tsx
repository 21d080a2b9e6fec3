/*
 * Renders the forced-update screen against a fake browser port and checks which addresses reach
 * openUrl. The tests install their port through fakeStore, and the hook after each one takes it
 * out again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startTranslations } from '#/i18n';
import { setBrowserForTests, type BrowserPort } from '#/platform/browser';

import { UpdateNeededScreen } from './UpdateNeededScreen';

const STORE_PAGE = 'https://apps.apple.com/app/id123';

/**
 * Returns the live array that openUrl pushes to, so a test can read it after the press. By default
 * the lookup gives STORE_PAGE and the system can open it; an override replaces just one of these
 * answers.
 */
function fakeStore({ canOpen = true, lookup = async () => STORE_PAGE as string | undefined } = {}) {
  const opened: string[] = [];
  setBrowserForTests({
    storePageUrl: jest.fn(lookup),
    canOpenUrl: async () => canOpen,
    openUrl: async (url: string) => void opened.push(url),
  } as unknown as BrowserPort);
  return opened;
}

/**
 * The button's handler drops its promise, so awaiting the press is not enough. A zero timeout
 * fires after the pending microtasks, by which time lookup, check and opening have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => startTranslations());
afterEach(() => setBrowserForTests(undefined));

describe('UpdateNeededScreen', () => {
  it('offers nothing but its button: no close glyph, no backdrop dismissal', async () => {
    fakeStore();
    await render(<UpdateNeededScreen />);
    expect(screen.getByText('Update Needed!')).toBeTruthy();
    expect(
      screen.getByText('You need to update the app in order for it to function properly.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('dismiss-modal')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('modal-backdrop')).toBeDisabled();
  });

  it('opens the store page when the system can open it', async () => {
    const opened = fakeStore();
    await render(<UpdateNeededScreen />);
    await fireEvent.press(screen.getByText('Update VESK'));
    await settle();
    expect(opened).toEqual([STORE_PAGE]);
  });

  // With canOpen false the lookup still gives STORE_PAGE and the check stops it; the other two
  // rows end before canOpenUrl is asked.
  it.each([
    ['the system cannot open the page', { canOpen: false }],
    ['the platform has no store page', { lookup: async () => undefined }],
    ['the lookup fails', { lookup: () => Promise.reject(new Error('offline')) }],
  ])('does nothing when %s, and can be pressed again', async (_label, store) => {
    const opened = fakeStore(store);
    await render(<UpdateNeededScreen />);
    await fireEvent.press(screen.getByText('Update VESK'));
    await fireEvent.press(screen.getByText('Update VESK'));
    await settle();
    expect(opened).toEqual([]);
    expect(screen.getByText('Update VESK')).toBeTruthy();
  });
});
