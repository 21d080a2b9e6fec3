export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { ForgetPasswordScreenHeader } from './ForgetPasswordScreenHeader';
