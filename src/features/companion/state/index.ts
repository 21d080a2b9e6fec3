export {
  CHAT_STORE_VERSION,
  chatStoreActions,
  getChatStore,
  getChatStoreState,
  getCoachMessageDataObjectFromCoachMessage,
  getCoachMessageObjectById,
  isCoachMessageObjectOfType,
  useChatStore,
} from './chatStore';
export {
  getActiveTextInputSurvey,
  useActiveTextInputSurvey,
  useChatData,
  useIsTextInputSurveyActive,
  useReplyToMessageId,
} from './hooks';
export {
  getLastShownSurveyTimestamp,
  resetLastShownSurveyTimestamp,
  setLastShownSurveyTimestamp,
} from './lastShownSurvey';
export {
  selectActiveTextSurvey,
  selectChatData,
  selectIsTextSurveyActive,
  selectNewMessageLabelIndex,
  selectReplyToMessageId,
} from './selectors';
export type { AddMessagesResult, ChatActions, ChatState, ChatStore } from './storeTypes';
export * from './types';
export {
  FOCUS_BAR_ITEM_KEYS,
  getFocusBarStoreActions,
  getFocusBarStoreState,
  getLastFocusedTimestampForItem,
  useFocusBarStore,
  type FocusBarItemKey,
  type FocusBarState,
  type FocusBarStore,
  type FocusBarStoreActions,
} from './focusBarStore';
export {
  createInitialState,
  getRoutinesState,
  getRoutinesStoreActions,
  isNextDay,
  routinesHydrated,
  useIsRoutinesRehydrated,
  useJournalAnswer,
  useRoutinesAssetId,
  useRoutineStatus,
  type RoutineIndex,
  type RoutineJournal,
  type RoutinesState,
  type RoutineStatus,
  type RoutinesStoreActions,
} from './routinesStore';
export {
  getSummaryScreensLastCheckedDateState,
  summaryScreensLastCheckedDateActions,
  useSummaryScreensLastCheckedDate,
  type SummaryScreensLastCheckedDateActions,
  type SummaryScreensLastCheckedDateState,
} from './summaryScreensLastCheckedDate';
