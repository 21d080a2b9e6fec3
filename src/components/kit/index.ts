export {
  AppButton,
  buttonLook,
  BUTTON_COLORS,
  type AppButtonProps,
  type AppButtonColor,
  type AppButtonSize,
} from './AppButton';
export { AppText, type AppTextProps } from './AppText';
export { Avatar, initialsOf, type AvatarProps, type AvatarSize } from './Avatar';
export { Card } from './Card';
export { ContextMenu, type ContextMenuAction, type ContextMenuProps } from './ContextMenu';
export { FlexBox, resolveSpacing, type FlexBoxProps } from './FlexBox';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
// Scrolls the focused field clear of the keyboard (`bottomOffset` points above it).
export { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
export {
  LinearGradientAppText,
  StrainAppText,
  type LinearGradientAppTextProps,
  type StrainAppTextProps,
} from './gradientText';
export { LoadingView } from './LoadingView';
export {
  Pagination,
  PaginationPill,
  useIndexForPagination,
  usePagerList,
  usePaginationProgress,
  type PaginationProps,
} from './pagination';
export { Pressable } from './Pressable';
export { ResetTextLineHeight } from './ResetTextLineHeight';
export { ScreenRefreshControl, type ScreenRefreshControlProps } from './ScreenRefreshControl';
export { SegmentedPicker, type SegmentedPickerProps } from './SegmentedPicker';
export { Switch } from './Switch';
export {
  Back,
  ForgotPasswordTitle,
  ResetPasswordTitle,
  Title,
  type BackProps,
  type TitleProps,
} from './titles';
export { showToast, VeskBaseToast, VeskToast, type ToastRequest, type ToastType } from './toast';
export { useAnimatedFocusBorder, calculateDuration } from './useAnimatedFocusBorder';
export { loadLottie, useWebLottie, type WebLottieConfig } from './useWebLottie';
