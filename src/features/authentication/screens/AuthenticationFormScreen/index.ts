export { AuthenticationFormScreen } from './AuthenticationFormScreen';
export { AuthenticationFormScreenHeader } from './AuthenticationFormScreenHeader';
