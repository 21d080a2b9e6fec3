/*
 * Connects the toast library to the app's own toast body. The requested type selects an entry of
 * the config, which adds that type's colours to the icon and text sent with the request.
 */
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { VeskBaseToast } from './VeskBaseToast';
import { TOAST_BOTTOM_OFFSET, TOAST_COLORS, type ToastRequest, type ToastType } from './toastTypes';

type ToastBody = Pick<ToastRequest, 'icon' | 'text'>;

function renderFor(type: ToastType) {
  return function ToastOfType({ props }: ToastConfigParams<ToastBody>) {
    return (
      <VeskBaseToast testID="toast" {...TOAST_COLORS[type]} icon={props.icon} text={props.text} />
    );
  };
}

/**
 * The keys must match the `type` that showToast passes, so a new ToastType needs an entry here
 * too.
 */
const config: ToastConfig = {
  info: renderFor('info'),
  success: renderFor('success'),
  error: renderFor('error'),
};

/** The toast host; mounted once at the root so toasts draw above every screen. */
export function VeskToast() {
  return <Toast config={config} bottomOffset={TOAST_BOTTOM_OFFSET} />;
}
