/*
 * Draws one radio choice as a pressable row: a ring with a dot inside, then optional text. It
 * holds no selection state; the caller passes active and changes it in answer to onPress.
 */
import type { ReactNode } from 'react';
import { View, type PressableProps } from 'react-native';

import { useTheme } from '#/theme';

import { AppText } from '../kit/AppText';
import { Pressable } from '../kit/Pressable';

/**
 * Children are retyped as plain nodes because they are wrapped in a text element, so the function
 * form a pressable accepts cannot be used here.
 */
export interface RadioButtonProps extends Omit<PressableProps, 'children'> {
  active?: boolean;
  disabled?: boolean;
  children?: ReactNode;
}

export function RadioButton({
  active = false,
  onPress,
  disabled = false,
  children,
  style,
  ...rest
}: RadioButtonProps) {
  const theme = useTheme();
  // The same flag picks the ring colour and fills the dot; an inactive dot stays mounted but
  // transparent.
  const ring = active
    ? theme.colors['border/brand/default']
    : theme.colors['border/brand/secondary'];
  // The spread sits after the role and state, so a caller may override those, but before disabled
  // and onPress. The caller's style comes last in the array and wins over the row layout and the
  // 0.3 fade; its function form is called with the press state.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: active, disabled }}
      {...rest}
      disabled={disabled}
      onPress={onPress}
      style={(state) => [
        { flexDirection: 'row', alignItems: 'center', gap: theme.x.spacing.md },
        disabled ? { opacity: 0.3 } : null,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View
        style={{
          width: 24,
          height: 24,
          borderRadius: theme.x.borderRadius.newMd,
          borderWidth: 2,
          borderColor: ring,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: 12,
            height: 12,
            borderRadius: 6,
            backgroundColor: active ? theme.colors['border/brand/default'] : 'transparent',
          }}
        />
      </View>
      {children !== undefined ? <AppText style={{ flexShrink: 1 }}>{children}</AppText> : null}
    </Pressable>
  );
}
