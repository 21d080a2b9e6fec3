import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

const FOCUS_DELAY_MS = 100;

/** The field of a typed slide: focused shortly after the slide shows, toggled by a tap. */
export function useTypedSlide(isVisible: boolean) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  const onPress = () => {
    const field = input.current;
    if (!field) return;
    if (field.isFocused()) field.blur();
    else field.focus();
  };
  return { input, onPress };
}
