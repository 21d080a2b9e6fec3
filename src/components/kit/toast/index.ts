export { showToast } from './showToast';
export { VeskBaseToast, type VeskBaseToastProps } from './VeskBaseToast';
export { VeskToast } from './VeskToast';
export type { ToastRequest, ToastType } from './toastTypes';
