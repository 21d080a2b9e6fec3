export { ResetPasswordScreen } from './ResetPasswordScreen';
export { ResetPasswordScreenHeader } from './ResetPasswordScreenHeader';
