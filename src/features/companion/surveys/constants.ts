/** Tags looked for inside a survey's selector text. */
export const SURVEY_SELECTOR_TAGS = {
  noCoachMessage: '.no-coach-message',
  appRating: '.app-rating',
} as const;

export const SURVEY_EVENTS = {
  shown: 'survey shown',
  sent: 'survey sent',
  checkPending: 'surveytree.check-pending',
  checkPendingFailure: 'surveytree.check-pending-failure',
  messageAnswered: 'companion.surveyMessageAnswered',
} as const;

/** Transactions that survey failures are reported under. */
export const SURVEY_REPORTS = {
  surveys: 'Getting Posthog Surveys',
  flags: 'Getting Posthog Feature Flags',
  check: 'createCoachMessageSurveys',
} as const;

/** The lookup's failure when the list or the flags were not obtained; never reported again. */
export const FAILED_TO_FETCH_SURVEYS = 'Failed to fetch surveys';

export const isFailedToFetchSurveys = (error: unknown): boolean =>
  error instanceof Error && error.message === FAILED_TO_FETCH_SURVEYS;
