export { createCoachMessage, type NewCoachMessageFields } from './createCoachMessage';
export { sendCoachMessage, type SendCoachMessageResult } from './sendCoachMessage';
export { useCoachMessagesSubscription } from './useCoachMessagesSubscription';
export { useNewMessageLabel } from './useNewMessageLabel';
export { useUpdateLastChatOpenedDatetime } from './useUpdateLastChatOpenedDatetime';
