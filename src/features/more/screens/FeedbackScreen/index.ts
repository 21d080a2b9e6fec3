export { FeedbackScreen, FeedbackScreenHeader } from './FeedbackScreen';
export { getPosthogFeedbackSurvey, useGetFeedbackPosthogSurveyId } from './feedbackSurvey';
