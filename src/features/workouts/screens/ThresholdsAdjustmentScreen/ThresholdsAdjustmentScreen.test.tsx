/*
 * Covers the thresholds modal from its picker items and starting values to saving and closing. The
 * screen is rendered with a stored user and a fake navigation, then driven by presses as a user
 * would. User updates, toasts and crash reports are captured instead of sent, so each test can
 * also check that nothing was written or shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import { setUpdateUserImplementation, type UserUpdate } from '#/backend/profileUpdates/updateUser';
import { startTranslations } from '#/i18n';
import { setUser } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { installFakes, type InstalledFakes } from '#/testing/ports';
import { ThemeProvider } from '#/theme';

import { FTP_BOUNDS, HR_BOUNDS, initialThreshold, useSelectItems } from './thresholds';
import { ThresholdsAdjustmentScreen } from './ThresholdsAdjustmentScreen';

type Props = ComponentProps<typeof ThresholdsAdjustmentScreen>;
/**
 * Shared by all tests in the file, which is why the goBack calls are cleared before each one.
 */
const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };

let updates: UserUpdate[];
let toasts: jest.SpyInstance;
let fakes: InstalledFakes;
beforeAll(() => startTranslations());
beforeEach(() => {
  updates = [];
  // Collects the updates in an array. The void discards the number that push returns.
  setUpdateUserImplementation((update) => void updates.push(update));
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  fakes = installFakes();
  navigation.goBack.mockClear();
});
afterEach(() => {
  setUpdateUserImplementation(undefined);
  toasts.mockRestore();
  fakes.restore();
});

async function open(stored: Record<string, unknown>) {
  // The user must be set before rendering, because the pickers read the profile only for their
  // initial state.
  await act(async () => setUser(testUser(stored)));
  await render(
    <ThemeProvider>
      <ThresholdsAdjustmentScreen {...({ navigation, route: {} } as unknown as Props)} />
    </ThemeProvider>,
  );
}

/** The two fields' texts, heart rate first. */
const fields = () =>
  screen.getAllByDisplayValue(/^\d*$/).map((field) => field.props.value as string);

/** Opens the picker of the field at `index` (the press reaches its box) and picks `label`. */
async function pick(index: number, label: string) {
  // The pattern also matches an empty text, so an unset field keeps its place and the index stays
  // valid: 0 is heart rate, 1 is power.
  const field = screen.getAllByDisplayValue(/^\d*$/)[index];
  await fireEvent.press(field!);
  await fireEvent.press(screen.getByText(label));
  await fireEvent.press(screen.getByText('Done'));
}

/**
 * The messages sent to crash reporting, which save uses when it is called with a threshold
 * missing.
 */
const messages = () =>
  fakes.log.filter((e) => e.port === 'crashReporting' && e.call === 'captureMessage');

describe('the thresholds pickers', () => {
  it('offer 71 heart rates and 401 power thresholds in steps of 1', async () => {
    let items: ReturnType<typeof useSelectItems> | undefined;
    // Hooks run only inside a component, so this one renders nothing and hands the items out.
    function Probe() {
      items = useSelectItems();
      return null;
    }
    await render(<Probe />);
    const { hrItems, ftpItems } = items!;
    // Both ends are included: 220 - 150 + 1 gives 71 items, and index 70 holds 150 + 70 = 220.
    expect([hrItems.length, hrItems[0], hrItems[70]]).toEqual([
      71,
      { value: 150, label: '150' },
      { value: 220, label: '220' },
    ]);
    expect([ftpItems.length, ftpItems[0]?.value, ftpItems[400]?.value]).toEqual([401, 100, 500]);
  });

  // Numbers are rounded and then limited, so 190.4 becomes 190 and 230 becomes 220. Anything that
  // is not a number gives null, even the text '180', which is not parsed.
  it.each<[string, unknown, typeof HR_BOUNDS | typeof FTP_BOUNDS, number | null]>([
    ['heart rate above', 230, HR_BOUNDS, 220],
    ['heart rate below', 140, HR_BOUNDS, 150],
    ['heart rate rounded', 190.4, HR_BOUNDS, 190],
    ['FTP above', 520, FTP_BOUNDS, 500],
    ['FTP below', 80, FTP_BOUNDS, 100],
    ['missing', undefined, HR_BOUNDS, null],
    ['not a number', '180', HR_BOUNDS, null],
  ])('start from a stored %s', (_, stored, bounds, start) => {
    expect(initialThreshold(stored, bounds)).toBe(start);
  });

  it('show the stored thresholds once, limited to their bounds', async () => {
    await open({ activity_threshold_mhr: 230, activity_threshold_ftp: 80 });
    expect(fields()).toEqual(['220', '100']);
    // a later profile change does not reach the open modal
    await act(async () => setUser(testUser({ activity_threshold_mhr: 160 })));
    expect(fields()).toEqual(['220', '100']);
  });
});

describe('saving the thresholds', () => {
  it('sends both with the lactate threshold, shows the toast and stays open', async () => {
    await open({});
    expect(fields()).toEqual(['', '']);
    await pick(0, '185');
    await pick(1, '250');
    expect(fields()).toEqual(['185', '250']);
    await fireEvent.press(screen.getByTestId('save-button'));
    // One update carries all three values. The lactate threshold follows from the picked heart
    // rate: 157.25 is 85 percent of 185.
    expect(updates).toEqual([
      { activity_threshold_ftp: 250, activity_threshold_mhr: 185, activity_threshold_lthr: 157.25 },
    ]);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        props: { icon: 'Checkmark', text: 'Changes saved successfully' },
      }),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-thresholdsAdjustment')).toBeTruthy();
  });

  it('is disabled while a picker is empty and writes nothing', async () => {
    // Only the heart rate is stored, so this also shows that one filled picker is not enough to
    // enable saving.
    await open({ activity_threshold_mhr: 190 });
    const save = screen.getByTestId('save-button');
    expect(save.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    await fireEvent.press(save);
    expect(updates).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    // No message means the press never reached save, whose own check would have reported the
    // missing threshold.
    expect(messages()).toEqual([]);
  });

  it('closes on a tap of the dimmed background', async () => {
    await open({});
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The fake canGoBack answers true, so the dismissal goes through to goBack.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
