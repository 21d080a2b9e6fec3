/*
 * Checks the menu rows at two levels: `menuItemLook` is called directly for the colours, sizes and
 * styles of each state, and the rendered `Menu.Item` and `Menu.Group` are checked for presses and
 * visible texts. The first level needs no rendering, the second draws inside the theme provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '#/theme';

import { Menu, menuItemLook, type MenuItemState } from '.';

describe('menu row look', () => {
  // Each row gives state, pressed, pressable and the expected background. The pressed colour needs
  // both flags; disabled has one background whether held or not.
  it.each<[MenuItemState, boolean, boolean, string]>([
    ['default', false, true, 'background/default/secondary'],
    ['default', true, true, 'background/default/secondary-active'],
    ['highlighted', true, true, 'background/default/secondary-active'],
    // without a handler, or disabled, a held row keeps its colour
    ['default', true, false, 'background/default/secondary'],
    ['disabled', true, true, 'background/default/tertiary'],
    ['disabled', false, false, 'background/default/tertiary'],
  ])('%s, pressed %s, pressable %s: %s', (state, pressed, pressable, background) => {
    expect(menuItemLook(state, { pressed, pressable }).background).toBe(background);
  });

  // Highlighting changes the glyph size and title style but not the title colour; disabling
  // changes the colour alone.
  it.each<[MenuItemState, string, string, string]>([
    ['default', 'lg', 'text/body/md/regular', 'icon/default/default'],
    ['highlighted', 'xxl', 'text/display/lg/bold', 'icon/default/default'],
    ['disabled', 'lg', 'text/body/md/regular', 'text/default/tertiary'],
  ])('%s draws glyph %s and title %s in %s', (state, iconSize, titleStyle, titleColor) => {
    const look = menuItemLook(state, { pressed: false, pressable: true });
    expect([look.iconSize, look.titleStyle, look.titleColor]).toEqual([
      iconSize,
      titleStyle,
      titleColor,
    ]);
  });
});

describe('menu rows and groups', () => {
  const draw = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

  // The disabled row does get a handler, so its zero presses come from the state and not from a
  // missing `onPress`.
  it.each<[string, { state?: MenuItemState; withHandler: boolean }, number]>([
    ['a row with a handler', { withHandler: true }, 1],
    ['a row without a handler', { withHandler: false }, 0],
    ['a disabled row', { state: 'disabled', withHandler: true }, 0],
  ])('%s is pressed %s time(s)', async (_label, { state, withHandler }, presses) => {
    const onPress = jest.fn();
    // The spreads leave `state` and `onPress` out altogether when a case does not set them, so the
    // row falls back to its own defaults.
    await draw(
      <Menu.Item
        testID="row"
        title="Row"
        {...(state ? { state } : {})}
        {...(withHandler ? { onPress } : {})}
      />,
    );
    await fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows the subtitle only when it is not empty, and the value text before the arrow', async () => {
    // The first row has an empty subtitle and a value text, the second a real subtitle, so one
    // render covers both cases.
    await draw(
      <Menu.Group title="Settings">
        <Menu.Item title="One" subtitle="" secondaryTitle="1.2.3" />
        <Menu.Item title="Two" subtitle="Second line" />
      </Menu.Group>,
    );
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('1.2.3')).toBeTruthy();
    expect(screen.getByText('Second line')).toBeTruthy();
    // An empty subtitle must not leave an empty text element behind; `queryAllByText` returns an
    // empty list where `getByText` would throw.
    expect(screen.queryAllByText('')).toHaveLength(0);
  });
});
