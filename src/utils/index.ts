// What features share, in one place. Modules inside the shell import their neighbours directly,
// never this index, so it cannot close an import cycle.
export * from '#/stores';
export * from '#/stores/notificationFlag';
export * from '#/hooks';
export { track, posthog, FEATURE_FLAGS, POSTHOG_HOST, isFeatureFlagEnabled } from './analytics';
export { captureSentryException, captureSentryMessage, addBreadcrumb } from './monitoring';
export {
  APP_DATE_FORMAT,
  APP_DATE_FNS_FORMAT,
  appDateFormat,
  appDateTimeWithOffset,
  appTimeFormat,
  dateBasedOnNighttime,
} from './date';
export { randomString } from '#/lib/randomString';
export { roundHalfUp } from './roundHalfUp';
export { clamp } from './clamp';
export { validateEmail } from './validateEmail';
export { asyncRetry } from './asyncRetry';
export { renameLocalFile } from './renameLocalFile';
export { interceptConsoleLogs, consoleMessages } from './consoleCapture';
export {
  calculateDefaultFtp,
  calculateDefaultLthr,
  calculateDefaultMhr,
} from './thresholds/defaults';
export { signout } from '#/session/signout';
export { resetApp } from '#/session/resetApp';
export { getPublicIp } from '#/session/getPublicIp';
export { updateUser } from '#/backend/profileUpdates/updateUser';
export { MMKV_STORAGE } from '#/storage';
export { getSleekPlanFeatureRequestUrl } from '#/features/more/feedbackBoard';
export * from './scoreHelpers';
export { formatValue, formatTime, getHrMinFromMin, type FormatValueOptions } from './formatValue';
export { editProfileImage } from '#/features/more/profileImage/editProfileImage';
export { deleteAccount, showDeleteAccountAlert } from '#/features/authentication/deleteAccount';
export { createCoachMessage } from '#/features/companion/messages/createCoachMessage';
export { getPosthogSurveys } from '#/features/companion/surveys/surveys';
export { respondToPosthogSurvey } from '#/features/companion/surveys/respond';
export { getSurveyTreeName } from '#/features/companion/surveys/surveyTree';
