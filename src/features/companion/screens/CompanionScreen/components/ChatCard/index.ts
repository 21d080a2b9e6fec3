export { CARD_LEADING_SPACE, ChatCard, type ChatCardProps } from './ChatCard';
export { ChatCardErrorStatus, ErrorStatus, type ErrorStatusProps } from './ErrorStatus';
export { ReplyCurveIcon } from './ReplyCurveIcon';
