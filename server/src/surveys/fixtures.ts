// The surveys the stand-in serves until a test puts its own list. Texts are catalogue keys, as on
// the real service; each survey shows only once its linked flag is switched on.

export const SURVEY_FLAGS = {
  onboarding: 'survey-onboarding',
  habitFeature: 'survey-habit-feature',
  appRating: 'survey-app-rating',
  feedback: 'give-feedback-survey',
  deleteAccount: 'survey-delete-account',
  ended: 'survey-ended',
  future: 'survey-future',
} as const;

/**
 * Builds one survey record, turning the arguments into the snake_case fields it is served with.
 * The type is the same for all of them, and the targeting flag comes from the id, so renaming an
 * id renames that flag too: `app-rating` gives `app-rating-targeting`. The linked flag is passed
 * separately because several surveys may share one and it need not resemble the id:
 * `survey-give-feedback` is linked to `give-feedback-survey`. Conditions and end date are
 * positional and default to null, so a survey with an end date but no conditions has to pass null
 * for the conditions first, as `ended` does.
 */
const survey = (
  id: string,
  name: string,
  startDate: string,
  linkedFlag: string,
  questions: readonly Record<string, unknown>[],
  conditions: Record<string, unknown> | null = null,
  endDate: string | null = null,
) => ({
  id,
  name,
  type: 'api',
  conditions,
  questions,
  start_date: startDate,
  end_date: endDate,
  linked_flag_key: linkedFlag,
  targeting_flag_key: `${id}-targeting`,
});

/**
 * The onboarding and habit surveys come in pairs that share a linked flag, so switching that flag
 * on concerns both; their start dates lie one day apart, which gives each pair a definite order by
 * date. The second habit survey also carries a wait period of one day in its conditions. The last
 * two entries cover the date limits: `ended` ran from January to June 2023 and is the only one
 * with an end date, while `future` starts in 2099. Each has a flag of its own, so a test can
 * switch it on and leave the dates as the only thing holding it back.
 */
export const DEFAULT_SURVEYS = [
  survey(
    'onboarding-fitness',
    'ST_Onboarding_Fitness',
    '2024-01-01T00:00:00Z',
    SURVEY_FLAGS.onboarding,
    [
      {
        type: 'single_choice',
        question: 'survey.interestedInFitness',
        choices: ['survey.yes', 'survey.no'],
      },
    ],
  ),
  survey(
    'onboarding-event',
    'ST_Onboarding_Event',
    '2024-01-02T00:00:00Z',
    SURVEY_FLAGS.onboarding,
    [
      {
        type: 'open',
        question: 'survey.trainingEvent',
        description: 'survey.trainingEventDescription',
      },
    ],
  ),
  survey(
    'habit-feature-use',
    'ST_HabitFeature_Use',
    '2024-02-01T00:00:00Z',
    SURVEY_FLAGS.habitFeature,
    [
      {
        type: 'single_choice',
        question: 'survey.useHabitFeature',
        choices: [
          'survey.yesTrackingRegularly',
          'survey.triedButStopped',
          'survey.noNotUsingAtAll',
        ],
      },
    ],
  ),
  survey(
    'habit-feature-why',
    'ST_HabitFeature_Why',
    '2024-02-02T00:00:00Z',
    SURVEY_FLAGS.habitFeature,
    [
      {
        type: 'multiple_choice',
        question: 'survey.whyStoppedUsingHabitFeature',
        choices: [
          'survey.tendToForget',
          'survey.motivationLost',
          'survey.tooMuchEffort',
          'survey.dontSeeValue',
        ],
      },
    ],
    { seenSurveyWaitPeriodInDays: 1 },
  ),
  survey(
    'app-rating',
    'App rating',
    '2024-03-01T00:00:00Z',
    SURVEY_FLAGS.appRating,
    [
      {
        type: 'single_choice',
        question: 'appRating.mainAlert.title',
        description: '',
        choices: [
          'appRating.mainAlert.choices.yes',
          'appRating.mainAlert.choices.no',
          'appRating.mainAlert.choices.remindMeLater',
        ],
      },
      {
        type: 'single_choice',
        question: 'appRating.badAlert.title',
        description: 'appRating.badAlert.description',
        choices: ['profile.labels.giveFeedback', 'appRating.badAlert.askMeAgain'],
      },
    ],
    { selector: '.app-rating .no-coach-message' },
  ),
  survey(
    'survey-give-feedback',
    'Give feedback',
    '2024-01-01T00:00:00Z',
    SURVEY_FLAGS.feedback,
    [{ type: 'open', question: 'giveFeedback.title', description: 'giveFeedback.description' }],
    { selector: '.give-feedback .no-coach-message' },
  ),
  survey(
    'delete-account',
    'Account deletion',
    '2024-01-01T00:00:00Z',
    SURVEY_FLAGS.deleteAccount,
    [
      {
        type: 'multiple_choice',
        question: 'deleteAccount.reasons.title',
        description: 'deleteAccount.reasons.description',
        choices: [
          'deleteAccount.reasons.tooExpensive',
          'deleteAccount.reasons.featuresMissing',
          'deleteAccount.reasons.notEnoughBenefits',
          'deleteAccount.reasons.betterAlt',
          'deleteAccount.reasons.other',
        ],
      },
      { type: 'open', question: 'deleteAccount.moreInfo.title' },
    ],
    { selector: 'delete-account .no-coach-message' },
  ),
  survey(
    'ended',
    'Ended survey',
    '2023-01-01T00:00:00Z',
    SURVEY_FLAGS.ended,
    [{ type: 'open', question: 'survey.fitnessGoals' }],
    null,
    '2023-06-01T00:00:00Z',
  ),
  survey('future', 'Future survey', '2099-01-01T00:00:00Z', SURVEY_FLAGS.future, [
    { type: 'open', question: 'survey.nutritionGoals' },
  ]),
];
