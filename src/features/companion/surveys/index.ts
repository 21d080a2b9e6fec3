export {
  getPosthogSurveys,
  respondToPosthogSurvey,
  type Survey,
  type SurveyQuestion,
} from './surveys';
