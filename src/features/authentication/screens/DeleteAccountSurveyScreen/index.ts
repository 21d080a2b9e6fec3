export {
  DeleteAccountSurveyScreen,
  DeleteAccountSurveyScreenHeader,
  onProceedPress,
} from './DeleteAccountSurveyScreen';
