/*
 * Renders the form controls and checks what a user could notice: which taps are reported, what is
 * editable, and which text and colours appear. Pure helpers for time snapping, clock choice and
 * field state are tested directly with tables of cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { registerDateLocales } from '#/utils/dateLocales';

import { Checkbox } from './Checkbox';
import { Input } from './Input';
import { RadioButton } from './RadioButton';
import { SelectInput } from './SelectInput';
import { TimePicker, usesTwentyFourHourClock } from './TimePicker';
import { snapToMinuteStep } from './pickers/types';
import { INPUT_COLORS, inputState } from './useFocusedAnimations';

/**
 * Looks up by testID and throws unless exactly one element matches.
 */
const labelled = (label: string) => screen.getByTestId(label);

describe('Input', () => {
  it('is edited in place when it has onChangeText; its glyph focuses it', async () => {
    const onChangeText = jest.fn();
    const onPress = jest.fn();
    const ref = createRef<TextInput>();
    await render(
      <Input
        ref={ref}
        testID="box"
        iconTestId="glyph"
        trackingId="login-email"
        label="E-mail"
        onChangeText={onChangeText}
        onPress={onPress}
      />,
    );
    // No value is passed, so the field is found by its empty text.
    const field = screen.getByDisplayValue('');
    expect(field.props.editable).toBe(true);
    expect(StyleSheet.flatten(field.props.style).pointerEvents).toBe('auto');
    await fireEvent.changeText(field, 'ada@example.com');
    expect(onChangeText).toHaveBeenCalledWith('ada@example.com');
    // The forwarded ref exposes the same object that the glyph's handler focuses, so a spy placed
    // on it sees that call.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    await fireEvent.press(labelled('glyph'));
    expect(focus).toHaveBeenCalled();
    // With onChangeText the box is a plain view, and the glyph focuses the field, so neither press
    // may reach onPress.
    await fireEvent.press(labelled('box'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Leaving out onChangeText is what makes the field read-only. Two presses must give exactly two
  // calls: the glyph calls onPress itself, and its press must not also trigger the box around it.
  it('acts as a button when read-only: the box and the glyph call onPress', async () => {
    const onPress = jest.fn();
    await render(<Input testID="box" iconTestId="glyph" value="12.05.1990" onPress={onPress} />);
    expect(screen.getByDisplayValue('12.05.1990').props.editable).toBe(false);
    await fireEvent.press(labelled('box'));
    await fireEvent.press(labelled('glyph'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores taps when disabled, except on a glyph with its own handler', async () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    const onIconPress = jest.fn();
    await render(
      <Input
        testID="box"
        iconTestId="glyph"
        disabled
        label="Time"
        onChangeText={onChangeText}
        onPress={onPress}
        onIconPress={onIconPress}
      />,
    );
    // Disabled wins over onChangeText, so the field is not editable although a change handler is
    // given.
    expect(screen.getByDisplayValue('').props.editable).toBe(false);
    await fireEvent.press(labelled('box'));
    expect(onPress).not.toHaveBeenCalled();
    // The handler looks for onIconPress before it looks at disabled, so a glyph with its own
    // action keeps working.
    await fireEvent.press(labelled('glyph'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Time').props.style).color).toBe('#40474f');
  });

  it('labels its elements from the tracking id and keeps an invisible glyph place', async () => {
    const { toJSON } = await render(
      <Input trackingId="login-email" label="E-mail" onChangeText={jest.fn()} />,
    );
    // Searches the serialized tree, so labels on every nested element count. The sets ignore
    // repeats but fail on a missing or an additional label.
    const labels = JSON.stringify(toJSON()).match(/login-email-input[a-z-]*/g);
    expect(new Set(labels)).toEqual(
      new Set([
        'login-email-input-container',
        'login-email-input-label',
        'login-email-input',
        'login-email-input-icon',
      ]),
    );
    // Glyphs are drawn as text in an icon font, so the font family tells the placeholder glyph
    // apart from the label.
    const hidden = screen
      .getAllByText(/./)
      .find((t) => StyleSheet.flatten(t.props.style).fontFamily === 'VeskIcons');
    expect(StyleSheet.flatten(hidden?.props.style).opacity).toBe(0);
  });

  // The first row sets both flags to show that disabled takes precedence over focus.
  it.each([
    [true, true, 'disabled'],
    [false, true, 'focused'],
    [false, false, 'idle'],
  ] as const)('disabled %s and focused %s draws the %s colours', (disabled, focused, state) => {
    expect(inputState(disabled, focused)).toBe(state);
    expect(INPUT_COLORS[state]).toBeDefined();
  });
});

describe('pickers', () => {
  // The value "x" is absent from the items, so the field must stay empty for the placeholder to
  // show.
  it('shows the placeholder when the value matches no item', async () => {
    await render(
      <SelectInput
        trackingId="gender-select"
        items={[{ label: 'Female', value: 'f' }]}
        value="x"
        onChange={jest.fn()}
        placeholder="Choose"
      />,
    );
    expect(screen.getByPlaceholderText('Choose').props.value).toBe('');
  });

  it('shows nothing in a time picker without a date', async () => {
    await render(<TimePicker label="Reminder" onConfirm={jest.fn()} />);
    expect(screen.getByDisplayValue('')).toBeTruthy();
  });

  // Halfway rounds up: 09:15 is 555 minutes, 555 / 30 = 18.5 becomes 19, giving 570 or 09:30.
  // 23:50 is 1430 minutes and rounds to 1440, which is midnight of the next day.
  it.each([
    ['09:14', '09:00'],
    ['09:15', '09:30'],
    ['09:44', '09:30'],
    ['23:50', '24:00'],
  ])('snaps %s to the half-hour step as %s', (time, expected) => {
    const [h, m] = time.split(':').map(Number) as [number, number];
    // Starts with 33 seconds so that the check for zero seconds means something.
    const snapped = snapToMinuteStep(new Date(2024, 0, 1, h, m, 33), 30);
    // Counts from the start of 1 January, so a result on 2 January at 00:00 reads as 1440 and can
    // be compared with "24:00".
    const minutes =
      (snapped.getDate() - 1) * 24 * 60 + snapped.getHours() * 60 + snapped.getMinutes();
    const [eh, em] = expected.split(':').map(Number) as [number, number];
    expect(minutes).toBe(eh * 60 + em);
    expect(snapped.getSeconds()).toBe(0);
  });

  it('takes the clock from the language, not the device', () => {
    registerDateLocales();
    expect(usesTwentyFourHourClock('en')).toBe(false);
    expect(usesTwentyFourHourClock('de')).toBe(true);
  });
});

describe('choice controls', () => {
  // Each row builds its control around the given handler, so both controls share one test body;
  // the name only fills in the title.
  it.each([
    [
      'Checkbox',
      (onPress: () => void) => (
        <Checkbox testID="row" checked onChange={onPress} disabled>
          Accept
        </Checkbox>
      ),
    ],
    [
      'RadioButton',
      (onPress: () => void) => (
        <RadioButton testID="row" active onPress={onPress} disabled>
          Yes
        </RadioButton>
      ),
    ],
  ])('a disabled %s fades to 0.3 and reports no press', async (_name, make) => {
    const onPress = jest.fn();
    await render(make(onPress));
    await fireEvent.press(labelled('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(labelled('row').props.style).opacity).toBe(0.3);
  });

  it('draws the checkmark only when checked', async () => {
    const view = await render(<Checkbox checked={false} onChange={jest.fn()} />);
    // No children are passed, so the only text that could match is the checkmark glyph.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    await view.rerender(<Checkbox checked onChange={jest.fn()} />);
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});
