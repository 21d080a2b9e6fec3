/*
 * Test support: builds the chat rows in a process of its own, so that a test can run them under
 * any time zone. Takes a JSON list of datetime texts and prints the rows as "d:<datetime>" and "m:<id>".
 */
import { selectChatData } from './selectors';
import type { ChatActions, ChatStore } from './storeTypes';

const datetimes = JSON.parse(process.argv[2] ?? '[]') as string[];
const messages = datetimes.map((datetime, i) => ({
  coachMessage: {
    id: `m${i}`,
    user_name: 'u',
    datetime,
    type: 'CoachMessageUserText' as const,
    role: 'user' as const,
    content: '',
  },
  data: undefined,
}));
const store: ChatStore = {
  state: {
    isInputFocused: false,
    coachMessageIndexMap: new Map(),
    coachMessageDataObjectMap: new Map(messages.map((m) => [m.coachMessage.id, m])),
    surveysAwaitingReply: new Set(),
    coachMessagesAwaitingReply: new Map(),
    coachMessagesRetrying: new Set(),
    lastReadMessageDatetime: null,
    lastAvailableMessageDatetime: null,
    lastChatOpenedDatetime: null,
  },
  actions: {} as ChatActions,
};
const rows = selectChatData(store).map((row) =>
  row.type === 'date-section' ? `d:${row.value}` : 'value' in row ? `m:${row.value}` : row.type,
);
process.stdout.write(JSON.stringify(rows));
