export {
  deleteAccount,
  isDeleteAccountSurvey,
  onDeleteAccountConfirmedHandler,
  RECORD_UPLOAD_TIMEOUT_MS,
  showDeleteAccountAlert,
} from './deleteAccount';
