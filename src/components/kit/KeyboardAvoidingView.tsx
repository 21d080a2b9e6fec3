import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
} from 'react-native';

/** Keeps its content above the on-screen keyboard by padding, unless told another behaviour. */
export function KeyboardAvoidingView({ behavior = 'padding', ...rest }: KeyboardAvoidingViewProps) {
  return <PlatformKeyboardAvoidingView behavior={behavior} {...rest} />;
}
