export { resetLastShownSurveyTimestamp } from '#/features/companion/state/lastShownSurvey';
