export { VerifyEmailScreen } from './VerifyEmailScreen';
export { VerifyEmailScreenHeader } from './VerifyEmailScreenHeader';
