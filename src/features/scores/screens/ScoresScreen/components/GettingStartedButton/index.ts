export { GettingStartedButton } from './GettingStartedButton';
