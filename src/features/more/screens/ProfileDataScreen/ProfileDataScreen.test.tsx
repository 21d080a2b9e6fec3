/*
 * Checks the helpers of profileForm on their own, then drives the rendered screen through edits
 * and presses. A screen test puts a user into the store before rendering, because the form reads
 * the record from there. What Save did is then read from the events, updates and alerts that
 * moreWorld records. The ports and the goBack mock are shared by the tests, so both are put back
 * after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setUser } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { ThemeProvider } from '#/theme';
import { appDateFormat } from '#/utils/date';
import { setUpdateUserImplementation } from '#/backend/profileUpdates/updateUser';

import { moreWorld, resetMorePorts, translationsReady } from '#/features/testing/more';
import { ProfileDataScreen } from './ProfileDataScreen';
import {
  dateFromString,
  dottedDate,
  getNumberArray,
  HEIGHT_CHOICES,
  shownValue,
  shownWholeNumber,
  WEIGHT_CHOICES,
} from './profileForm';

/**
 * Jest hoists jest.mock above the imports and lets a factory use only outside names that begin
 * with mock. The hook below reads this object when it is called, by which time it is set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), getState: () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeAll(() => translationsReady());
afterEach(() => {
  resetMorePorts();
  // Without the clear, the goBack calls of earlier tests would add up and break the checks for
  // exactly one call.
  mockNavigation.goBack.mockClear();
});

describe('profile form rules', () => {
  it('builds the measure choices from..to-1 with their suffix', () => {
    expect(getNumberArray(1, 4, ' cm')).toEqual([
      { label: '1 cm', value: 1 },
      { label: '2 cm', value: 2 },
      { label: '3 cm', value: 3 },
    ]);
    // The upper bound is left out: 220 - 100 gives 120 heights, and the last is 219.
    expect([HEIGHT_CHOICES.length, HEIGHT_CHOICES[0]?.value, HEIGHT_CHOICES.at(-1)?.value]).toEqual(
      [120, 100, 219],
    );
    expect([WEIGHT_CHOICES.length, WEIGHT_CHOICES.at(-1)?.label]).toEqual([100, '139 kg']);
  });

  it.each([
    [175.6, 176],
    [175.4, 175],
    [null, undefined],
    [undefined, undefined],
  ])('a stored measure of %s shows as %s', (stored, shown) => {
    expect(shownWholeNumber(stored)).toBe(shown);
  });

  // The null row matters most: a plain fallback with ?? would bring Berlin back after the user had
  // emptied the field.
  it.each([
    ['the draft holds the field', { city: 'Munich' }, 'Munich'],
    ['the draft holds null', { city: null }, null],
    ['the draft lacks the field', { firstname: 'A' }, 'Berlin'],
    ['there is no draft', undefined, 'Berlin'],
  ])('shows the draft value when %s', (_label, draft, shown) => {
    expect(shownValue(draft, testUser({ city: 'Berlin' }), 'city')).toBe(shown);
  });

  it('reads and writes birthdays both ways as local dates', () => {
    const date = dateFromString('1990-02-05');
    // Months count from zero in a JavaScript Date, so February is 1.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1990, 1, 5, 0,
    ]);
    expect(dottedDate(date)).toBe('05.02.1990');
    // One minute before midnight shows that the local day is used: through UTC, zones behind it
    // would give 1985-03-04.
    expect(appDateFormat(new Date(1985, 2, 3, 23, 59))).toBe('1985-03-03');
  });
});

describe('the profile data screen', () => {
  const show = async (fields: Record<string, unknown>) => {
    setUser(testUser({ email: 'ada@vesk.test', ...fields }), true);
    await render(
      <ThemeProvider>
        <ProfileDataScreen />
      </ThemeProvider>,
    );
  };
  const save = () => fireEvent.press(screen.getByTestId('save-button'));
  const saveDisabled = () =>
    screen.getByTestId('save-button').props.accessibilityState?.disabled === true;

  it('shows the record, and Save turns on with a change even one that restores it', async () => {
    const world = moreWorld();
    // The weight of 250 lies outside the choices 40 to 139, so the select has nothing to show but
    // its placeholder.
    await show({ firstname: 'Ada', height: 175.6, weight: 250, birthday: '1990-02-05' });
    expect(screen.getByDisplayValue('176 cm')).toBeTruthy();
    expect(screen.getByDisplayValue('05.02.1990')).toBeTruthy();
    expect(screen.getByPlaceholderText('Select your weight...')).toBeTruthy();
    expect(screen.getByDisplayValue('ada@vesk.test').props.editable).toBe(false);
    expect(saveDisabled()).toBe(true);

    await fireEvent.changeText(screen.getByDisplayValue('Ada'), 'Adda');
    // The field now has to be found by its new text. Typing the old name again leaves firstname in
    // the draft, as the draft is not compared with the record.
    await fireEvent.changeText(screen.getByDisplayValue('Adda'), 'Ada');
    expect(saveDisabled()).toBe(false);
    await save();
    expect(world.events()).toEqual(['profileData.save.click']);
    expect(world.updates).toEqual([{ firstname: 'Ada' }]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends only the changed city, never the untouched height', async () => {
    const world = moreWorld();
    await show({ city: 'Berlin', height: 175.6 });
    await fireEvent.changeText(screen.getByDisplayValue('Berlin'), 'Munich');
    await save();
    // Sending the whole form would replace the stored 175.6 with the rounded 176 that the select
    // shows.
    expect(world.updates).toEqual([{ city: 'Munich' }]);
  });

  it('stores the empty entry of a select as null', async () => {
    const world = moreWorld();
    await show({ gender: 'female' });
    await fireEvent.press(screen.getByDisplayValue('Female'));
    // The placeholder's words also label the empty entry in the open sheet, so the last match is
    // pressed.
    await fireEvent.press(screen.getAllByText('Select your gender...').at(-1)!);
    await save();
    expect(world.updates).toEqual([{ gender: null }]);
  });

  it('tells of a failed hand-over and still goes back', async () => {
    const world = moreWorld();
    setUpdateUserImplementation(() => Promise.reject(new Error('storage full')));
    await show({ city: 'Berlin' });
    await fireEvent.changeText(screen.getByDisplayValue('Berlin'), 'Rome');
    await save();
    expect(world.events()).toEqual(['profileData.save.click', 'profileData.save.error']);
    expect(world.alerts.map((alert) => alert.title)).toEqual(['Profile update failed']);
    // The call to goBack stands after the try block in onSave, so a rejected update reaches it
    // too.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
