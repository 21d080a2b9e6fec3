import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type NativeSyntheticEvent,
  type PressableProps,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import { typographyMixin, useTheme, type TextColorKey } from '#/theme';

import { VeskIcon } from '../icons/VeskIcon';
import type { GlyphName } from '../icons/glyphs';
import { AppText } from '../kit/AppText';
import { noFocusRing } from './fieldFocusRing';
import { useFocusedAnimations } from './useFocusedAnimations';

// Built once: every field shares the text style, without a line height so the platform keeps its own.
const fieldTypography = typographyMixin('text/body/md/regular', { skipLineHeight: true });

const Field = styled.TextInput`
  flex: 1;
  ${fieldTypography}
  padding: 14px 12px;
`;

export interface InputProps extends TextInputProps {
  /** Base of the field's analytics labels. */
  trackingId?: string;
  label?: string;
  /** Trailing glyph. */
  icon?: GlyphName;
  iconColor?: TextColorKey;
  onIconPress?: () => void;
  /** Called when a read-only field is tapped. */
  onPress?: () => void;
  disabled?: boolean;
  iconTestId?: string;
}

const labelOf = (trackingId: string | undefined, ending: string) =>
  trackingId ? `${trackingId}${ending}` : undefined;

/**
 * A labelled text field. With `onChangeText` it is edited in place; without it it is read-only and
 * its box acts as a button. A reference reaches the inner text field.
 */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    trackingId,
    label,
    icon,
    iconColor,
    onIconPress,
    onPress,
    disabled = false,
    testID,
    iconTestId,
    onFocus,
    onBlur,
    ...fieldProps
  },
  ref,
) {
  const theme = useTheme();
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const [focused, setFocused] = useState(false);
  const boxStyle = useFocusedAnimations(disabled, focused);

  const editable = fieldProps.onChangeText !== undefined && !disabled;
  const readOnly = fieldProps.onChangeText === undefined;
  const textColor = disabled ? theme.x.textColor['secondary/1000'] : theme.x.textColor.white;

  const handleFocus = (event: NativeSyntheticEvent<unknown>) => {
    onFocus?.(event as Parameters<NonNullable<TextInputProps['onFocus']>>[0]);
    setFocused(true);
  };
  const handleBlur = (event: NativeSyntheticEvent<unknown>) => {
    onBlur?.(event as Parameters<NonNullable<TextInputProps['onBlur']>>[0]);
    setFocused(false);
  };
  const handleIconPress = () => {
    if (onIconPress) onIconPress();
    else if (disabled) return;
    else if (editable) inputRef.current?.focus();
    else onPress?.();
  };

  return (
    <View ph-label={labelOf(trackingId, '-input-container')} style={{ gap: theme.x.spacing.md }}>
      {label ? (
        <AppText
          ph-label={labelOf(trackingId, '-input-label')}
          color={disabled ? 'secondary/1000' : 'white'}
        >
          {label}
        </AppText>
      ) : null}
      <InputBox
        testID={testID}
        ph-label={labelOf(trackingId, '-input')}
        readOnly={readOnly}
        disabled={disabled}
        onBoxPress={onPress}
      >
        <Animated.View
          style={[
            {
              flexDirection: 'row',
              alignItems: 'center',
              gap: theme.x.spacing.sm,
              borderRadius: theme.x.borderRadius.sm,
              borderWidth: 1,
              paddingRight: theme.x.spacing.newMd,
            },
            boxStyle,
          ]}
        >
          <Field
            {...fieldProps}
            ref={inputRef}
            editable={editable}
            // touches reach the text only while it is editable; otherwise the box takes them
            style={[
              { color: textColor },
              fieldProps.style,
              { pointerEvents: editable ? 'auto' : 'none' },
              noFocusRing,
            ]}
            cursorColor={theme.x.textColor['utility/600']}
            selectionColor={theme.x.textColor['utility/600']}
            placeholderTextColor={theme.x.textColor['text/dark/100']}
            onFocus={handleFocus}
            onBlur={handleBlur}
          />
          <Pressable
            testID={iconTestId}
            ph-label={labelOf(trackingId, '-input-icon')}
            onPress={handleIconPress}
          >
            {icon ? (
              <VeskIcon
                name={icon}
                size="lg"
                color={iconColor ?? (disabled ? 'dark/900' : 'dark/100')}
              />
            ) : (
              // Keeps every field's inner width the same.
              <VeskIcon name="Close" size="lg" style={{ opacity: 0 }} />
            )}
          </Pressable>
        </Animated.View>
      </InputBox>
    </View>
  );
});

/**
 * A read-only field's box is a button; an editable field's box is a plain view, so the browser
 * does not mark the text field inside it as disabled.
 */
function InputBox({
  readOnly,
  disabled,
  onBoxPress,
  children,
  ...rest
}: {
  readOnly: boolean;
  disabled: boolean;
  onBoxPress: PressableProps['onPress'];
  children: ReactNode;
  testID?: string;
  'ph-label'?: string;
}) {
  if (!readOnly) {
    // the box itself never takes a touch; the field inside does
    return (
      <View {...rest} onStartShouldSetResponder={() => false}>
        {children}
      </View>
    );
  }
  return (
    <Pressable {...rest} disabled={disabled} onPress={onBoxPress} accessibilityRole="button">
      {children}
    </Pressable>
  );
}
