export { Back, type BackProps } from './Back';
export { ForgotPasswordTitle, ResetPasswordTitle, Title, type TitleProps } from './Title';
