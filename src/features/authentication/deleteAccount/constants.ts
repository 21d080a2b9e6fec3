/** A survey of the analytics service belongs to the deletion when its selector holds this. */
export const DELETE_ACCOUNT_SELECTOR = 'delete-account';

export const DELETE_ACCOUNT_SURVEY_ROUTE = 'deleteAccountSurvey';

export const DELETE_ACCOUNT_EVENTS = {
  confirm: 'deleteAccount.confirm.click',
  failed: 'error.profile.settings.deleteAccountConfirm',
} as const;
