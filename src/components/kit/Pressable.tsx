import { forwardRef } from 'react';
import { Pressable as PlatformPressable, type PressableProps, type View } from 'react-native';

/** The platform pressable, dimmed to half while pressed; the caller's style comes after. */
export const Pressable = forwardRef<View, PressableProps>(function Pressable(
  { style, ...rest },
  ref,
) {
  return (
    <PlatformPressable
      ref={ref}
      {...rest}
      style={(state) => [
        { opacity: state.pressed ? 0.5 : 1 },
        typeof style === 'function' ? style(state) : style,
      ]}
    />
  );
});
