export { AuthenticationScreen } from './AuthenticationScreen';
export { AuthenticationScreenHeader } from './AuthenticationScreenHeader';
