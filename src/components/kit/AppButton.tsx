/*
 * Draws a pressable button with an optional icon and label, its colours worked out by one pure
 * function. Colour, outline, ghost, active and pressed go into `buttonLook`, which answers with
 * theme keys; the component turns those keys into real colours. Size separately picks the padding,
 * label style and icon size from a table. The box and its content each ask for the look, as the
 * pressed state reaches them through separate callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import {
  useTheme,
  type ColorToken,
  type IconSizeKey,
  type TextColorKey,
  type TextStyleKey,
} from '#/theme';

import { VeskIcon } from '../icons/VeskIcon';
import type { GlyphName } from '../icons/glyphs';
import { AppText } from './AppText';

export type AppButtonColor = 'primary' | 'secondary' | 'tertiary' | 'danger';
export type AppButtonSize = 'sm' | 'md' | 'lg';

/**
 * `fill` doubles as the resting border colour, and `activeFill` serves both the pressed and the
 * selected state. The ghost pair is used only when there is no box, where text alone has to show
 * the press.
 */
interface ColorSet {
  fill: ColorToken;
  activeFill: ColorToken;
  text: TextColorKey;
  ghostText: TextColorKey;
  ghostTextPressed: TextColorKey;
}

export const BUTTON_COLORS: Readonly<Record<AppButtonColor, ColorSet>> = {
  primary: {
    fill: 'background/brand/default',
    activeFill: 'background/brand/active',
    text: 'text/brand/on-brand',
    ghostText: 'text/brand/default',
    ghostTextPressed: 'primary',
  },
  secondary: {
    fill: 'background/neutral/default',
    activeFill: 'background/neutral/active',
    text: 'default',
    ghostText: 'grey2',
    ghostTextPressed: 'grey4',
  },
  tertiary: {
    fill: 'background/neutral/default',
    activeFill: 'background/neutral/active',
    text: 'default',
    ghostText: 'utility/800',
    ghostTextPressed: 'utility/1000',
  },
  danger: {
    fill: 'background/danger/default',
    activeFill: 'background/danger/active',
    text: 'default',
    ghostText: 'text/danger/default',
    ghostTextPressed: 'alert/800',
  },
};

/**
 * Icon size does not grow with each step: `md` and `lg` share the same icon and padding and differ
 * only in the label's style.
 */
const SIZES: Readonly<
  Record<
    AppButtonSize,
    {
      paddingVertical: 'md' | 'newMd';
      paddingHorizontal: 'newMd' | 'lg';
      label: TextStyleKey;
      icon: IconSizeKey;
    }
  >
> = {
  sm: {
    paddingVertical: 'md',
    paddingHorizontal: 'newMd',
    label: 'text/body/sm/regular',
    icon: 'sm',
  },
  md: {
    paddingVertical: 'newMd',
    paddingHorizontal: 'lg',
    label: 'text/body/md/regular',
    icon: 'lg',
  },
  lg: {
    paddingVertical: 'newMd',
    paddingHorizontal: 'lg',
    label: 'text/body/lg/medium',
    icon: 'lg',
  },
};

export interface ButtonLookInput {
  color: AppButtonColor;
  outline: boolean;
  ghost: boolean;
  active: boolean;
  pressed: boolean;
}

export interface ButtonLook {
  background: ColorToken | null;
  border: ColorToken | null;
  text: TextColorKey;
}

/** Fill, border and text of a button in one state; null means transparent. */
export function buttonLook({
  color,
  outline,
  ghost,
  active,
  pressed,
}: ButtonLookInput): ButtonLook {
  const set = BUTTON_COLORS[color];
  // Ghost is decided first, so `outline` and `active` have no effect on a ghost button.
  if (ghost) {
    return { background: null, border: null, text: pressed ? set.ghostTextPressed : set.ghostText };
  }
  let background: ColorToken | null;
  // Pressing swaps the two fills: a resting button goes to `activeFill`, while a selected one,
  // already drawn in `activeFill`, goes back to `fill`. Without the swap a press on a selected
  // button would not show. An outline button is see-through only when neither pressed nor
  // selected.
  if (pressed) background = active ? set.fill : set.activeFill;
  else if (active) background = set.activeFill;
  else background = outline ? null : set.fill;
  // The border follows the background only for a plain pressed button, so no rim appears around
  // it. For example, a pressed primary outline button has the background `background/brand/active`
  // inside a `background/brand/default` border; a selected one at rest looks the same.
  const border = pressed && !outline && !active ? set.activeFill : set.fill;
  return { background, border, text: set.text };
}

export interface AppButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  color?: AppButtonColor;
  size?: AppButtonSize;
  /** Hugs its content and centres itself; otherwise spans its parent. */
  condensed?: boolean;
  disabled?: boolean;
  outline?: boolean;
  ghost?: boolean;
  /** The selected state (chosen answers). */
  active?: boolean;
  icon?: GlyphName;
  children?: ReactNode;
  style?: PressableProps['style'];
}

export function AppButton({
  color = 'secondary',
  size = 'md',
  condensed = false,
  disabled = false,
  outline = false,
  ghost = false,
  active = false,
  icon,
  children,
  style,
  ...rest
}: AppButtonProps) {
  const theme = useTheme();
  const sizing = SIZES[size];
  // An empty label must not be mounted, since the row's gap would then push an icon-only button
  // off centre. The number 0 is not among the excluded values and is drawn.
  const hasLabel =
    children !== undefined && children !== null && children !== false && children !== '';
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={(state) => {
        // A disabled button is never drawn pressed.
        const look = buttonLook({
          color,
          outline,
          ghost,
          active,
          pressed: state.pressed && !disabled,
        });
        // Later entries win, so the caller's style can override the padding, colours and width set
        // before it. A style given as a function is called with the raw press state.
        return [
          styles.body,
          {
            gap: theme.x.spacing.sm,
            borderRadius: theme.x.borderRadius.md,
            paddingVertical: theme.x.spacing[sizing.paddingVertical],
            paddingHorizontal: theme.x.spacing[sizing.paddingHorizontal],
            backgroundColor: look.background ? theme.colors[look.background] : 'transparent',
            borderColor: look.border ? theme.colors[look.border] : 'transparent',
            opacity: disabled ? 0.32 : 1,
          },
          condensed ? styles.condensed : styles.full,
          typeof style === 'function' ? style(state) : style,
        ];
      }}
    >
      {({ pressed }) => {
        // The inputs must match those in the style callback, or the text colour would belong to a
        // different state than the box behind it.
        const look = buttonLook({ color, outline, ghost, active, pressed: pressed && !disabled });
        return (
          <>
            {icon ? <VeskIcon name={icon} size={sizing.icon} color={look.text} /> : null}
            {hasLabel ? (
              <AppText
                styleToken={sizing.label}
                color={look.text}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={styles.label}
              >
                {children}
              </AppText>
            ) : null}
          </>
        );
      }}
    </Pressable>
  );
}

/**
 * The border is 2 wide in each state and merely turns transparent when there is none, so the
 * button's size stays the same between states.
 */
const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'solid',
  },
  condensed: { width: 'auto', alignSelf: 'center' },
  full: { width: '100%', alignSelf: 'stretch' },
  label: { flexShrink: 1 },
});
