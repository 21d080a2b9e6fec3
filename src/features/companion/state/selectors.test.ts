/*
 * Checks the chat selectors against short text forms of the rows they build. Most cases turn a
 * small fixture into a store value through `chatStoreValue` and compare the result, with the rows
 * running from newest to oldest. The survey cases depend on which row comes first, and the label
 * index on the position within the same list. The last group uses the live store instead, because
 * it tests whether the same array object is returned after unrelated changes.
 */
import { CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';

import { chatStoreValue, type StoreFixture } from '#/features/testing/chatStoreValue';
import { assistantReply, coachMessage } from '#/features/testing/coachMessages';
import {
  chatStoreActions,
  getChatStore,
  selectActiveTextSurvey,
  selectChatData,
  selectNewMessageLabelIndex,
  type ChatListItem,
} from './index';

// Rows written short: "d:<value>", "label", "m:<id>", "f:<id>", "r:<id>", "loading".
const short = (rows: readonly ChatListItem[]) =>
  rows.map((row) => {
    switch (row.type) {
      case 'date-section':
        return `d:${row.value}`;
      case 'new-message-label':
        return 'label';
      case 'coach-message':
        return `m:${row.value}`;
      case 'followup-questions':
        return `f:${row.value}`;
      case 'reply-message':
        return `r:${row.value}`;
      case 'loading':
        return 'loading';
    }
  });

/**
 * All times lie within one hour, so cases differ only by minute. The two-digit padding keeps the
 * text valid ISO: `at(1)` is `2026-03-01T12:01:00.000Z`.
 */
const at = (minute: number) => `2026-03-01T12:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * Leaving out `isAnswered` makes data without that field, a third state beside true and false. The
 * list must treat it as not open.
 */
const survey = (id: string, datetime: string, isAnswered?: boolean) =>
  coachMessage(id, datetime, {
    type: CoachMessageType.COACH_MESSAGE_SURVEY_TEXT,
    role: 'assistant',
    data: JSON.stringify(isAnswered === undefined ? { surveyId: 's' } : { isAnswered }),
  });
/**
 * Returns a copy, so the shared `m1` and `m2` stay without chips in the other cases.
 */
const withChips = (m: CoachMessage): CoachMessage => ({ ...m, followup_questions: ['Why?'] });

// Expected rows read backwards in time: a day's date row stands after its messages, and the
// new-message label directly after the first unread one. Chips, reply target and loading rows come
// before all messages.
describe('selectChatData', () => {
  type Case = [name: string, fixture: StoreFixture, rows: string[]];
  const m1 = coachMessage('m1', at(1));
  // `m2` is an assistant text that answers `m1`, the one combination that shows chips of the
  // newest message without focus.
  const m2 = assistantReply('m2', at(2), 'm1');
  const m3 = coachMessage('m3', at(3));
  const cases: Case[] = [
    ['no messages', {}, []],
    [
      'no messages, a reply target and a wait',
      { messages: [], replyTo: 'x', awaiting: ['u'] },
      ['r:x', 'loading'],
    ],
    [
      'one day, sorted by instant',
      { messages: [m3, m1, m2] },
      ['m:m3', 'm:m2', 'm:m1', `d:${at(1)}`],
    ],
    [
      // 12:02:30+01:00 is 11:02:30 UTC: the oldest, although its text sorts last.
      'offset and second-precision forms',
      {
        messages: [
          m1,
          coachMessage('z', '2026-03-01T12:02:30+01:00'),
          coachMessage('s', '2026-03-01T12:01:30Z'),
        ],
      },
      ['m:s', 'm:m1', 'm:z', 'd:2026-03-01T12:02:30+01:00'],
    ],
    [
      'an equal read time is not new',
      { messages: [m1, m2], lastRead: at(2) },
      ['m:m2', 'm:m1', `d:${at(1)}`],
    ],
    [
      'a read time before all',
      { messages: [m1, m2], lastRead: at(0) },
      ['m:m2', 'm:m1', 'label', `d:${at(1)}`],
    ],
    [
      'the label before the first new one',
      { messages: [m1, m2, m3], lastRead: at(1) },
      ['m:m3', 'm:m2', 'label', 'm:m1', `d:${at(1)}`],
    ],
    [
      'an unanswered open question ends the list; chips may still come from the newest',
      { messages: [m1, survey('q', at(2), false), withChips(assistantReply('a', at(3), 'm1'))] },
      ['f:a', 'm:q', 'm:m1', `d:${at(1)}`],
    ],
    [
      'a question without isAnswered does not stop the walk',
      { messages: [survey('q', at(1)), m3] },
      ['m:m3', 'm:q', `d:${at(1)}`],
    ],
    [
      'reply target with chips',
      { messages: [withChips(m1), m2], replyTo: 'm1' },
      ['f:m1', 'r:m1', 'm:m2', 'm:m1', `d:${at(1)}`],
    ],
    [
      'reply target without chips',
      { messages: [m1], replyTo: 'm1' },
      ['r:m1', 'm:m1', `d:${at(1)}`],
    ],
    [
      'chips of a newest reply',
      { messages: [m1, withChips(m2)] },
      ['f:m2', 'm:m2', 'm:m1', `d:${at(1)}`],
    ],
    [
      'no chips of a newest user text unless focused',
      { messages: [withChips(m1)] },
      ['m:m1', `d:${at(1)}`],
    ],
    [
      'chips of any newest message while focused',
      { messages: [withChips(m1)], focused: true },
      ['f:m1', 'm:m1', `d:${at(1)}`],
    ],
    [
      'one loading row for any number of waits',
      { messages: [m1], awaiting: ['a', 'b'], surveys: ['s'] },
      ['loading', 'm:m1', `d:${at(1)}`],
    ],
    [
      'every type is listed',
      {
        messages: [
          coachMessage('n', at(1), {
            type: CoachMessageType.COACH_MESSAGE_NUTRITION_SUMMARY,
            role: 'assistant',
          }),
        ],
      },
      ['m:n', `d:${at(1)}`],
    ],
  ];

  it.each(cases)('%s', (_name, fixture, rows) => {
    expect(short(selectChatData(chatStoreValue(fixture)))).toEqual(rows);
  });

  it('places the label index from the rows, and null without one', () => {
    // The rows are `m3`, `m2`, label, `m1`, date, so the label has index 2. In the second check a
    // null read time places no label at all, although `m1` was never read.
    expect(
      selectNewMessageLabelIndex(chatStoreValue({ messages: [m1, m2, m3], lastRead: at(1) })),
    ).toBe(2);
    expect(
      selectNewMessageLabelIndex(chatStoreValue({ messages: [m1], lastRead: null })),
    ).toBeNull();
  });
});

describe('selectActiveTextSurvey', () => {
  // The question is open, so each false case below is caused by something standing in front of it
  // or by its being answered. In the focus case the later message is hidden behind the question,
  // yet its chips still take the first row.
  const q = survey('q', at(2), false);
  it.each<[string, StoreFixture, boolean]>([
    ['the newest unanswered question', { messages: [coachMessage('m1', at(1)), q] }, true],
    ['answered', { messages: [survey('q', at(2), true)] }, false],
    ['a reply target stands before it', { messages: [q], replyTo: 'q' }, false],
    ['a wait stands before it', { messages: [q], awaiting: ['u'] }, false],
    [
      'focus brings chips of the newest before it',
      { messages: [q, withChips(coachMessage('m', at(3)))], focused: true },
      false,
    ],
  ])('%s', (_name, fixture, active) => {
    const value = chatStoreValue(fixture);
    // `toBe` asks for the very object held in the map, not an equal copy.
    expect(selectActiveTextSurvey(value)).toBe(
      active ? value.state.coachMessageDataObjectMap?.get('q') : null,
    );
  });
});

describe('memoisation over the live store', () => {
  it('keeps the list object for changes that are not its inputs', () => {
    // The live store is shared by the whole module, so earlier state is cleared before the list is
    // built.
    chatStoreActions.reset();
    chatStoreActions.addMessages([coachMessage('m1', at(1))], true, true);
    // The wait is started before the first selection because it adds a loading row; starting it
    // later would rightly rebuild the list.
    chatStoreActions.addCoachMessageAsReplied('m1');
    const rows = selectChatData(getChatStore());
    chatStoreActions.setLastChatOpenedDatetime();
    chatStoreActions.markCoachMessageAsRetrying('m1');
    // Identity is the point here: neither the opened time nor the retry mark is an input of the
    // list, so the cached array must come back.
    expect(selectChatData(getChatStore())).toBe(rows);
    // Focus is an input, so a new array is built even when its rows come out equal.
    chatStoreActions.setInputFocused(true);
    expect(selectChatData(getChatStore())).not.toBe(rows);
  });
});
