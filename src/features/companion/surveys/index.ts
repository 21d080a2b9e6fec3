export { runAppRating } from './appRating';
export { FAILED_TO_FETCH_SURVEYS, SURVEY_EVENTS, SURVEY_SELECTOR_TAGS } from './constants';
export { getNextCoachMessageSurvey, type NextSurveyOptions } from './nextSurvey';
export { createCoachMessageSurvey } from './postSurvey';
export { onSurveyTreeSurveyAnswered, respondToPosthogSurvey, type SurveyResponse } from './respond';
export { sendTextInputSurveyAnswer } from './sendTextInputSurveyAnswer';
export {
  getPosthogSurveys,
  type Survey,
  type SurveyConditions,
  type SurveyQuestion,
} from './surveys';
export { getSurveyTreeName } from './surveyTree';
export { useAppRating } from './useAppRating';
export { useCreateCoachMessageSurveys } from './useCreateCoachMessageSurveys';
