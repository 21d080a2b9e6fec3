export { Link } from './Link';
export {
  TermsAndConditionsScreen,
  TermsAndConditionsScreenHeader,
} from './TermsAndConditionsScreen';
