export { answeredChoiceData, ChatSurveyCard, SHORT_LABEL_MAX_LENGTH } from './ChatSurveyCard';
export { ChatSurveyTextCard } from './ChatSurveyTextCard';
export { captureAnswerDatastore, captureAnswerPosthog } from './captureAnswer';
export { CountdownTimer } from './CountdownTimer';
export { SingleShortCardFooter } from './SingleShortCardFooter';
export { SurveyCardInput } from './SurveyCardInput';
export { useCountdown } from './useCountdown';
