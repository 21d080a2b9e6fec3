import type { KeyboardAvoidingViewProps } from 'react-native';

// Android resizes the window itself; lifting the footer by its height keeps it above the keys.
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'height';
