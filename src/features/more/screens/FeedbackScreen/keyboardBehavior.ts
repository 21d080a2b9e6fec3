import type { KeyboardAvoidingViewProps } from 'react-native';

// Elsewhere than iOS the view gives up height to the keyboard.
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'height';
