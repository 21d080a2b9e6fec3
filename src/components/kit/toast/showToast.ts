import Toast from 'react-native-toast-message';

import type { ToastRequest } from './toastTypes';

/**
 * Shows one toast at the bottom of the screen through the one mounted host. A plain function, so
 * stores and other non-component code call it too. Display time and gestures are the host's own.
 */
export function showToast({ icon, text, type, bottomOffset }: ToastRequest): void {
  Toast.show({
    type,
    position: 'bottom',
    props: { icon, text },
    ...(bottomOffset === undefined ? {} : { bottomOffset }),
  });
}
