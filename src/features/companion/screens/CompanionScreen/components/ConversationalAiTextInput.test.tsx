/*
 * Exercises the chat input through its rendered field and buttons, with a fake record store, a
 * recording analytics port and a mocked survey sender standing in for the outside. Each test
 * starts from a reset chat store, types or fires events, lets pending promises settle and then
 * checks what was saved, logged or left in the field. One group covers plain messages and the
 * other an open survey question, which must reach the survey sender and never the record store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { CoachMessageType } from '#/backend/enums';
import { startTranslations } from '#/i18n';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setRecordStoreForTests } from '#/platform/recordStore';
import { setUser } from '#/stores/user';
import { recordingAnalytics } from '#/platform/analytics/fake';
import type { CallLog } from '#/testing/callLog';

import { chatStoreActions, getChatStoreState } from '../../../state';
import { sendTextInputSurveyAnswer } from '../../../surveys/sendTextInputSurveyAnswer';
import { fakeCoachRecordStore } from '#/features/testing/coachRecordStore';
import { coachMessage } from '#/features/testing/coachMessages';
import { ConversationalAiTextInput } from './ConversationalAiTextInput';

// Jest hoists these mock calls above the imports, so the component already receives the mocked
// modules when it loads.
jest.mock('#/components/kit/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('../../../surveys/sendTextInputSurveyAnswer', () => ({
  sendTextInputSurveyAnswer: jest.fn(async () => undefined),
}));

let store: ReturnType<typeof fakeCoachRecordStore>;
let log: CallLog;

beforeAll(async () => {
  // Must finish before the first render, because the tests compare placeholders with translated
  // English text.
  await startTranslations();
  jest.useFakeTimers();
});
beforeEach(() => {
  // The fakes are rebuilt and the chat store reset for each test, since both stores live outside
  // the component and would carry messages, focus or a reply target into the next test.
  store = fakeCoachRecordStore();
  setRecordStoreForTests(store.port);
  log = [];
  setAnalyticsForTests(recordingAnalytics(log));
  setUser({ user_name: 'user-1', email: 'u@example.test' }, true);
  chatStoreActions.reset();
  jest.mocked(sendTextInputSurveyAnswer).mockClear();
});
afterEach(() => setRecordStoreForTests(undefined));

const field = () => screen.getByTestId('chat-input');
async function type(text: string) {
  await fireEvent.changeText(field(), text);
}
/**
 * An empty async act gives pending promise callbacks a turn, so the state updates after a send are
 * applied before the expectations run.
 */
const settle = () => act(async () => undefined);

/**
 * Puts an unanswered text question from the assistant into the store, which switches the input to
 * survey mode. The placeholder is a translation key and shows up as "Skip question".
 */
function openSurvey() {
  chatStoreActions.addMessages(
    [
      coachMessage('q1', '2026-03-01T10:00:00.000Z', {
        type: CoachMessageType.COACH_MESSAGE_SURVEY_TEXT,
        role: 'assistant',
        data: JSON.stringify({
          isAnswered: false,
          inputPlaceholder: 'companion.chatCards.skipQuestion',
        }),
      }),
    ],
    true,
    true,
  );
}

describe('plain mode', () => {
  // Blanks have a length, so the send button is enabled for them and the press goes through, yet
  // nothing is saved. The second case shows that surrounding blanks survive in plain mode.
  it.each([
    ['blanks only', '   ', []],
    ['a word with blanks around it', '  hi  ', ['  hi  ']],
  ])('sends %s as typed, empties the field, closes the keyboard', async (_name, text, sent) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<ConversationalAiTextInput />);
    await type(text);
    await fireEvent.press(screen.getByTestId('chat-input-send'));
    await settle();
    expect(store.saved.map((m) => m.content)).toEqual(sent);
    expect(field().props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
  });

  it('logs the keyboard key and submits even an empty text', async () => {
    await render(<ConversationalAiTextInput />);
    // Fires the keyboard's submit on an empty field, a path that the send button's disabled state
    // does not guard. The event is logged although no message is saved.
    await fireEvent(field(), 'submitEditing');
    await settle();
    expect(log.map((c) => c.args[0])).toEqual(['chatbot.keyboardSubmit']);
    expect(store.saved).toEqual([]);
  });

  it('answers the reply target, takes the focus for a new one and lets it go on blur', async () => {
    await render(<ConversationalAiTextInput />);
    expect(field().props.placeholder).toBe('Tap to chat with your AI Health Coach');
    await act(async () => chatStoreActions.setReplyToMessageId('a1'));
    await fireEvent(field(), 'focus');
    expect(getChatStoreState().isInputFocused).toBe(true);
    await type('thanks');
    await fireEvent.press(screen.getByTestId('chat-input-send'));
    await settle();
    expect(store.saved[0]?.reply_to).toBe('a1');
    // Blur is fired only after the send has been checked, because it clears the reply target the
    // message needs.
    await fireEvent(field(), 'blur');
    expect(getChatStoreState().replyToMessageId).toBeUndefined();
    expect(getChatStoreState().isInputFocused).toBe(false);
  });

  it('shows the clear button only while there is text, and clears it keeping the focus', async () => {
    await render(<ConversationalAiTextInput />);
    // an empty field leaves the placeholder the room of the button
    expect(screen.queryByTestId('chat-input-clear')).toBeNull();
    await fireEvent(field(), 'focus');
    await type('half a thought');
    await fireEvent.press(screen.getByTestId('chat-input-clear'));
    expect(field().props.value).toBe('');
    expect(getChatStoreState().isInputFocused).toBe(true);
    expect(screen.queryByTestId('chat-input-clear')).toBeNull();
  });

  it('keeps the text when the save fails', async () => {
    // The field is emptied at the press and refilled once the failed result arrives, so the
    // expectation holds only after settling.
    store.failSavesWith(new Error('refused'));
    await render(<ConversationalAiTextInput />);
    await type('keep me');
    await fireEvent.press(screen.getByTestId('chat-input-send'));
    await settle();
    expect(field().props.value).toBe('keep me');
  });
});

describe('survey mode', () => {
  it.each([
    ['an answer trimmed', '  word  ', 'word'],
    ['blanks as a skip', '   ', ''],
  ])('sends %s', async (_name, text, answer) => {
    openSurvey();
    await render(<ConversationalAiTextInput />);
    expect(field().props.placeholder).toBe('Skip question');
    await type(text);
    await fireEvent.press(screen.getByTestId('chat-input-send'));
    // The second argument is the answer; the first is the analytics client. Blanks arrive as an
    // empty string, which stands for skipping the question.
    expect(jest.mocked(sendTextInputSurveyAnswer).mock.calls.map((c) => c[1])).toEqual([answer]);
    expect(store.saved).toEqual([]);
  });
});
