export {
  DeleteAccountSurveyScreen,
  DeleteAccountSurveyScreenHeader,
} from './screens/DeleteAccountSurveyScreen';
export {
  AuthenticationFormScreen,
  AuthenticationFormScreenHeader,
} from './screens/AuthenticationFormScreen';
export { AuthenticationScreen, AuthenticationScreenHeader } from './screens/AuthenticationScreen';
export { ForgetPasswordScreen, ForgetPasswordScreenHeader } from './screens/ForgetPasswordScreen';
export { ResetPasswordScreen, ResetPasswordScreenHeader } from './screens/ResetPasswordScreen';
export { ShowCaseScreen, VeskLogoHeader } from './screens/ShowCaseScreen';
export { VerifyEmailScreen, VerifyEmailScreenHeader } from './screens/VerifyEmailScreen';
export type { AuthType } from './constants';
