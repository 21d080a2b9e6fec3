/*
 * Renders a pressable row with a tick box and an optional label. It keeps no state: the box shows
 * `checked`, a press calls `onChange`, and the tick changes only when the caller passes a new
 * value.
 */
import type { ReactNode } from 'react';
import { View, type PressableProps } from 'react-native';

import { useTheme } from '#/theme';

import { VeskIcon } from '../icons/VeskIcon';
import { AppText } from '../kit/AppText';
import { Pressable } from '../kit/Pressable';

/**
 * `onPress` is left out because `onChange` takes its place.
 */
export interface CheckboxProps extends Omit<PressableProps, 'onPress' | 'children'> {
  checked: boolean;
  /** Called on every press; the caller flips its own state. */
  onChange: () => void;
  disabled?: boolean;
  /**
   * Wrapped in a text element, so it should be text; when undefined, no label element is created.
   */
  children?: ReactNode;
}

export function Checkbox({
  checked,
  onChange,
  disabled = false,
  children,
  style,
  ...rest
}: CheckboxProps) {
  const theme = useTheme();
  // Order matters around the spread: callers can replace the accessibility role and state, but not
  // `disabled` or the press handler. Their style, plain or a function of the press state, comes
  // last and so wins over the row's own.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      {...rest}
      disabled={disabled}
      onPress={onChange}
      style={(state) => [
        { flexDirection: 'row', alignItems: 'center', gap: theme.x.spacing.md },
        disabled ? { opacity: 0.3 } : null,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View
        style={[
          {
            width: 28,
            height: 28,
            borderRadius: theme.x.borderRadius.sm,
            alignItems: 'center',
            justifyContent: 'center',
          },
          checked
            ? { backgroundColor: theme.x.backgroundColor.blue1 }
            : {
                backgroundColor: theme.x.backgroundColor.petrol2,
                borderWidth: 2,
                borderStyle: 'solid',
                borderColor: theme.x.textColor.grey2,
              },
        ]}
      >
        {checked ? <VeskIcon name="Checkmark" size="lg" color="default" /> : null}
      </View>
      {children !== undefined ? <AppText style={{ flexShrink: 1 }}>{children}</AppText> : null}
    </Pressable>
  );
}
