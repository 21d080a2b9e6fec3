/*
 * Tests the kit's buttons, boxes, texts, segmented picker and avatar by rendering them and reading
 * the flattened styles, props and texts that result. The button's colour rules are checked first
 * as a plain function, then through the rendered component. Nothing is wrapped in a theme
 * provider, and the expected colours come from the dark theme. The avatar takes its user from the
 * shared store, so those tests set the user before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dark } from '#/theme';
import { setUser } from '#/stores/user';
import type { User } from '#/backend/types';

import { glyphText } from '../icons/glyphs';
import { AppButton, buttonLook, type ButtonLookInput } from './AppButton';
import { AppText } from './AppText';
import { Avatar } from './Avatar';
import { FlexBox } from './FlexBox';
import { ResetTextLineHeight } from './ResetTextLineHeight';
import { SegmentedPicker } from './SegmentedPicker';
import { Title } from './titles';

// Jest hoists this call above the imports, so modules loaded by them already get the stub.
// `addEventListener` returns a function because subscribers expect something to unsubscribe with,
// and `__esModule` makes the default import resolve to `default`.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: () => () => undefined },
}));

/**
 * Merges nested style arrays into one object in which later entries win, so assertions see the
 * effective value. `getByTestId` throws when no element, or more than one, has the id.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const c = dark.colors;

describe('AppButton', () => {
  // Every flag is off here, so a table row names only what differs from a secondary button at
  // rest.
  const base: ButtonLookInput = {
    color: 'secondary',
    outline: false,
    ghost: false,
    active: false,
    pressed: false,
  };

  // Columns: name, changed state, background, border, text colour; null means that part gets no
  // colour. Pressing an active button swaps its background back to the default one, so the press
  // stays visible. Ghost wins over outline and active: its rows expect neither background nor
  // border, and a press shows only in the text colour, as with 'grey2' turning into 'grey4'.
  it.each([
    ['plain at rest', {}, 'background/neutral/default', 'background/neutral/default', 'default'],
    [
      'plain pressed',
      { pressed: true },
      'background/neutral/active',
      'background/neutral/active',
      'default',
    ],
    [
      'active at rest',
      { active: true },
      'background/neutral/active',
      'background/neutral/default',
      'default',
    ],
    [
      'active pressed',
      { active: true, pressed: true },
      'background/neutral/default',
      'background/neutral/default',
      'default',
    ],
    ['outline at rest', { outline: true }, null, 'background/neutral/default', 'default'],
    [
      'outline pressed',
      { outline: true, pressed: true },
      'background/neutral/active',
      'background/neutral/default',
      'default',
    ],
    [
      'outline active',
      { outline: true, active: true },
      'background/neutral/active',
      'background/neutral/default',
      'default',
    ],
    ['ghost at rest', { ghost: true, outline: true, active: true }, null, null, 'grey2'],
    ['ghost pressed', { ghost: true, active: true, pressed: true }, null, null, 'grey4'],
    [
      'primary',
      { color: 'primary' },
      'background/brand/default',
      'background/brand/default',
      'text/brand/on-brand',
    ],
    [
      'primary ghost pressed',
      { color: 'primary', ghost: true, pressed: true },
      null,
      null,
      'primary',
    ],
    ['tertiary ghost', { color: 'tertiary', ghost: true }, null, null, 'utility/800'],
    [
      'tertiary ghost pressed',
      { color: 'tertiary', ghost: true, pressed: true },
      null,
      null,
      'utility/1000',
    ],
    [
      'danger pressed',
      { color: 'danger', pressed: true },
      'background/danger/active',
      'background/danger/active',
      'default',
    ],
    [
      'danger ghost pressed',
      { color: 'danger', ghost: true, pressed: true },
      null,
      null,
      'alert/800',
    ],
  ] as const)('%s', (_name, state, background, border, text) => {
    // The row's state is spread last so that it overrides the base, such as `color: 'primary'`
    // replacing 'secondary'.
    expect(buttonLook({ ...base, ...state })).toEqual({ background, border, text });
  });

  it('draws a full-width secondary md button by default and darkens while pressed', async () => {
    await render(<AppButton testID="button">Save</AppButton>);
    expect(flat('button')).toMatchObject({
      width: '100%',
      backgroundColor: c['background/neutral/default'],
      borderColor: c['background/neutral/default'],
      borderWidth: 2,
      borderRadius: 8,
      paddingVertical: 12,
      paddingHorizontal: 16,
      opacity: 1,
    });
    // The label's colour sits on the text element, not on the button, so it is looked up by its
    // text.
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe('#ffffff');
    // `screen` follows the latest render, so the same test id now finds this second button. The
    // `testOnly_pressed` prop holds the pressed look without simulating a touch.
    await render(
      <AppButton testID="button" testOnly_pressed>
        Save
      </AppButton>,
    );
    expect(flat('button')).toMatchObject({
      backgroundColor: c['background/neutral/active'],
      borderColor: c['background/neutral/active'],
    });
  });

  it('ignores presses when disabled and fades to 0.32', async () => {
    const onPress = jest.fn();
    await render(
      <AppButton testID="button" disabled onPress={onPress} ph-label="save-button">
        Save
      </AppButton>,
    );
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('button').opacity).toBe(0.32);
    // The extra label prop must reach the host element even while the button is disabled.
    expect(screen.getByTestId('button').props['ph-label']).toBe('save-button');
  });

  it('draws only the glyph without a label, 24 points at size md, and hugs it when condensed', async () => {
    await render(<AppButton testID="button" icon="Plus" condensed />);
    const glyph = screen.getByText(glyphText('Plus'));
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(24);
    expect(flat('button')).toMatchObject({ width: 'auto', alignSelf: 'center' });
    // The pattern matches any text with at least one character, so a count of one means the glyph
    // is the only visible text.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});

describe('FlexBox', () => {
  // Numbers are indexes into the spacing scale, not points: index 3 gives 16, 6 gives 64 and 1
  // gives 4. Index 0 must still set a margin of 0, since only absent spacing is skipped. Strings
  // pass through unchanged.
  it.each([
    [{ mt: 3 }, { marginTop: 16 }],
    [{ mt: 0 }, { marginTop: 0 }],
    [
      { gap: 6, pl: 1 },
      { gap: 64, paddingLeft: 4 },
    ],
    [
      { mt: 'auto', pr: '50%' },
      { marginTop: 'auto', paddingRight: '50%' },
    ],
    [
      { flexDirection: 'row', bgColor: '#101112', zIndex: 2 },
      { flexDirection: 'row', backgroundColor: '#101112', zIndex: 2 },
    ],
  ] as const)('sets %j as %j', async (props, expected) => {
    await render(<FlexBox testID="box" {...props} />);
    // Compares the whole style, so a property set by mistake fails the row too.
    expect(flat('box')).toEqual({ display: 'flex', ...expected });
  });

  // Unlike spacing, layout properties are skipped when falsy, so `flex={0}` leaves no `flex: 0`
  // behind. The caller's width is still merged in.
  it('sets nothing for absent spacing, flex 0 or zIndex 0', async () => {
    await render(<FlexBox testID="box" flex={0} zIndex={0} style={{ width: 10 }} />);
    expect(flat('box')).toEqual({ display: 'flex', width: 10 });
  });
});

describe('texts', () => {
  it('draws AppText in the default style and colour, or the given ones', async () => {
    await render(
      <>
        <AppText testID="plain">a</AppText>
        <AppText
          testID="styled"
          styleToken="text/display/xl/extra-bold"
          color="grey1"
          textAlign="center"
        >
          b
        </AppText>
      </>,
    );
    expect(flat('plain')).toMatchObject({
      fontFamily: 'Inter',
      fontSize: 16,
      lineHeight: 24.32,
      color: '#ffffff',
    });
    // Without the prop no alignment may be set at all, not even a default one.
    expect(flat('plain').textAlign).toBeUndefined();
    expect(flat('styled')).toMatchObject({
      fontSize: 24,
      fontWeight: '800',
      color: '#d1d6db',
      textAlign: 'center',
    });
  });

  it('removes the line height of the children', async () => {
    await render(
      <ResetTextLineHeight>
        <AppText testID="text">a</AppText>
      </ResetTextLineHeight>,
    );
    // An undefined value in a later style overwrites the earlier number when flattened. The font
    // size check shows that the rest of the text style survives.
    expect(flat('text').lineHeight).toBeUndefined();
    expect(flat('text').fontSize).toBe(16);
  });

  it('draws a title with or without its glyph', async () => {
    await render(<Title title="Sleep" />);
    // Counts non-empty texts: the title alone gives one, and the glyph, itself drawn as text,
    // makes it two.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    await render(<Title title="Sleep" iconName="Sleep" />);
    expect(screen.queryAllByText(/./)).toHaveLength(2);
  });
});

describe('SegmentedPicker', () => {
  const items = [
    { id: 'day', label: 'Day' },
    { id: 'week', label: 'Week' },
  ];

  // Starts with an id that matches no item, so neither segment may be selected, then rerenders the
  // same picker with 'week' to see the highlight follow the prop.
  it('highlights only the matching segment and reports presses on it too', async () => {
    const onPress = jest.fn();
    const view = await render(
      <SegmentedPicker
        items={items}
        keyExtractor={(i) => i.id}
        labelExtractor={(i) => i.label}
        selectedItemId="nope"
        onPress={onPress}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityState.selected)).toEqual([
      false,
      false,
    ]);
    await view.rerender(
      <SegmentedPicker
        items={items}
        keyExtractor={(i) => i.id}
        labelExtractor={(i) => i.label}
        selectedItemId="week"
        onPress={onPress}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Week').props.style).color).toBe(
      dark.x.textColor['text/default/default'],
    );
    expect(StyleSheet.flatten(screen.getByText('Day').props.style).color).toBe(
      dark.x.textColor['text/default/tertiary'],
    );
    // 'Week' is already selected at this point, and its press must still be reported. The event
    // fired on the label reaches the handler of the enclosing pressable, which passes on the whole
    // item rather than its id.
    await fireEvent.press(screen.getByText('Week'));
    expect(onPress).toHaveBeenCalledWith(items[1]);
  });
});

describe('Avatar', () => {
  // The cast lets a test name only the fields it cares about.
  const user = (fields: Partial<User>) => ({ id: 'u1', ...fields }) as User;

  it.each([
    [{ firstname: 'Ada', lastname: 'Lovelace' }, 'AL'],
    [{ firstname: 'Ada' }, 'A'],
    [{}, ''],
  ])('shows the initials of %j', async (fields, initials) => {
    // `Avatar` gets no user prop here, so the store must hold the record before rendering.
    setUser(user(fields));
    await render(<Avatar size="2xl" testID="avatar" />);
    expect(screen.getByTestId('avatar').props['ph-label']).toBe('avatar-container');
    // The radius is half the side, which makes the square a circle: 64 gives 32, and size 'sm'
    // below pairs 24 with 12.
    expect(flat('avatar')).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: c['background/brand/default'],
    });
    const inner = screen.getByTestId('avatar').children[0];
    // A child may be a plain string; the expression is then false and the match fails instead of
    // reading props from it.
    expect(typeof inner === 'object' && inner.props).toMatchObject({
      'ph-label': 'avatar-initials',
      children: initials,
    });
  });

  it('shows the picture, and no initials, when the record names one', async () => {
    setUser(user({ firstname: 'Ada', profile_image_url: 'profile_image_abcde.jpg' }));
    await render(<Avatar size="sm" testID="avatar" />);
    expect(flat('avatar')).toMatchObject({ width: 24, borderRadius: 12 });
    // The `queryBy` form returns null where `getBy` would throw, so absence can be asserted.
    expect(screen.queryByText('A')).toBeNull();
    // the picture view: the file, or its spinner while the file is fetched
    expect(
      screen.queryByTestId('profile-image') ?? screen.queryByTestId('profile-image-loading'),
    ).toBeTruthy();
  });
});
