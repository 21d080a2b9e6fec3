/*
 * Connects React components to the chat store through selectors; a hook triggers a render when its
 * selected value changes by `Object.is`.
 */
import { useChatStore } from './chatStore';
import {
  selectActiveTextSurvey,
  selectChatData,
  selectIsTextSurveyActive,
  selectReplyToMessageId,
} from './selectors';
import type { CoachMessageDataObject } from './types';

export const useChatData = () => useChatStore(selectChatData);
export const useReplyToMessageId = () => useChatStore(selectReplyToMessageId);
export const useActiveTextInputSurvey = () => useChatStore(selectActiveTextSurvey);
export const useIsTextInputSurveyActive = () => useChatStore(selectIsTextSurveyActive);
/**
 * Reads the current value once without subscribing, so it also works outside components.
 */
export const getActiveTextInputSurvey = (): CoachMessageDataObject | null =>
  selectActiveTextSurvey(useChatStore.getState());
