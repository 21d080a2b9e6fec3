import type { KeyboardAvoidingViewProps } from 'react-native';

// iOS lifts the footer by adding space below it.
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'padding';
