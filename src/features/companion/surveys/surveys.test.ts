/*
 * Tests the path of a chat survey from the fetched list to the answer: which surveys count as
 * running, which one is chosen next, how it is posted, and how an answer is saved, reported and
 * followed by the rest of its tree. The fake world stands in for the analytics service, the record
 * store and the alerts, and logs calls so that their order can be checked. Storage is cleared
 * before each test because the time a survey was last shown decides whether another may follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CoachMessageRole, CoachMessageType } from '#/backend/enums';
import { showToast } from '#/components/kit/toast/showToast';
import { startTranslations } from '#/i18n';
import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';

import { getChatStoreState } from '../state';
import { coachMessage } from '#/features/testing/coachMessages';
import {
  surveyFixture as survey,
  surveyWorld,
  type SurveyWorld,
} from '#/features/testing/surveyWorld';
import { getNextCoachMessageSurvey } from './nextSurvey';
import { createCoachMessageSurvey } from './postSurvey';
import { respondToPosthogSurvey } from './respond';
import { sendTextInputSurveyAnswer } from './sendTextInputSurveyAnswer';
import { getPosthogSurveys, type Survey } from './surveys';
import { getSurveyTreeName } from './surveyTree';

jest.mock('#/components/kit/toast/showToast', () => ({ showToast: jest.fn() }));

let world: SurveyWorld;
beforeAll(() => startTranslations());
beforeEach(async () => {
  world = surveyWorld();
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
});
afterEach(() => {
  // Some tests switch to fake timers; without this the zero-delay timer in flushAll would never
  // fire in the tests after them.
  jest.useRealTimers();
  world.restore();
});

/**
 * Runs ten microtask turns without using a timer, whereas flushAll waits for a timer turn and so
 * also lets longer promise chains finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const flushAll = () => new Promise((resolve) => setTimeout(resolve, 0));
const reports = () => world.fakes.exceptions().map((each) => each.transaction);
const asSurvey = (fields: Record<string, unknown>) => fields as unknown as Survey;

describe('running surveys', () => {
  // The last column says whether the survey is kept. Only the presence of the dates counts, not
  // their values: a start in 2999 is kept, and an end in 2999 drops the survey just as a past one
  // does.
  it.each([
    ['started, no end', {}, true],
    ['no start date', { start_date: null }, false],
    ['starting in the future', { start_date: '2999-01-01T00:00:00Z' }, true],
    ['ended', { end_date: '2020-01-01T00:00:00Z' }, false],
    ['ending in the future', { end_date: '2999-01-01T00:00:00Z' }, false],
    ['linked flag on', { linked_flag_key: 'on' }, true],
    ['linked flag off', { linked_flag_key: 'off' }, false],
    ['targeting flag as a variant', { targeting_flag_key: 'variant' }, true],
    ['targeting flag missing from the answer', { targeting_flag_key: 'unknown' }, false],
  ])('%s: kept %s', async (_label, fields, kept) => {
    world.answerSurveys({ surveys: [survey('s', fields)] });
    // A flag counts as on when it is true or names a variant; one that is false or not in the
    // answer drops the survey.
    Object.assign(world.flags, { on: true, off: false, variant: 'test' });
    const ids = (await getPosthogSurveys(world.analytics))?.map((each) => each.id);
    expect(ids).toEqual(kept ? ['s'] : []);
  });

  it('keeps the service order', async () => {
    // The later start date is served first and must stay first: sorting by date belongs to the
    // choice of the next survey, not to the list.
    world.serve(survey('b', { start_date: '2024-02-01' }), survey('a'));
    expect((await getPosthogSurveys(world.analytics))?.map((each) => each.id)).toEqual(['b', 'a']);
  });

  // Undefined means the list or flags were not obtained, which differs from an empty list: the
  // next-survey lookup fails on the first and simply finds nothing on the second. The last column
  // holds the transactions reported, which are empty where nothing was thrown.
  it.each([
    ['no client', undefined, undefined, []],
    ['a failed request', new Error('down'), 'flags', ['Getting Posthog Surveys']],
    ['an answer without a list', { error: 'nope' }, 'flags', []],
    [
      'a failed flag reload',
      { surveys: [] },
      new Error('flags'),
      ['Getting Posthog Feature Flags'],
    ],
    ['no flags', { surveys: [] }, 'none', []],
  ] as const)('gives nothing for %s', async (label, answer, flags, reported) => {
    world.answerSurveys(answer);
    if (flags) world.answerFlags(flags);
    const client = label === 'no client' ? undefined : world.analytics;
    await expect(getPosthogSurveys(client)).resolves.toBeUndefined();
    expect(reports()).toEqual(reported);
  });
});

describe('survey trees', () => {
  // The tree name runs to the last underscore that still has text after it, so
  // "ST_Habit_Feature_2" gives "Habit_Feature". "ST_Onboarding_" has nothing after its last
  // underscore and belongs to no tree. The prefix may stand anywhere in the name but must be in
  // capitals.
  it.each([
    ['ST_Onboarding_Fitness', 'Onboarding'],
    ['ST_Habit_Feature_2', 'Habit_Feature'],
    ['Intro ST_A_b later', 'A'],
    ['Onboarding_Fitness', undefined],
    ['st_Onboarding_Fitness', undefined],
    ['ST_Onboarding_', undefined],
    [undefined, undefined],
  ])('%s belongs to %s', (name, tree) => {
    expect(getSurveyTreeName(name)).toBe(tree);
  });
});

describe('choosing the next survey', () => {
  const HOUR = 3600_000;
  const lastShownAt = (ms: number) =>
    AsyncStorage.setItem(LOCAL_STORAGE_KEYS.lastShownSurveyTimestamp, String(ms));
  const next = async (options = {}) =>
    (await getNextCoachMessageSurvey(world.analytics, options))?.id;

  it('takes the oldest start date first', async () => {
    // Served in the wrong order on purpose, so that the expected result depends on the sort.
    world.serve(
      survey('late', { start_date: '2024-03-01' }),
      survey('early', { start_date: '2024-01-01' }),
    );
    expect(await next()).toBe('early');
  });

  // The limit is inclusive: with a wait of 2 days, 47 hours is too soon and exactly 48 hours is
  // enough. A wait of 0 days or no stored time lets the survey through.
  it.each([
    ['wait 2, shown 47 hours ago', 2, 47 * HOUR, undefined],
    ['wait 2, shown 48 hours ago', 2, 48 * HOUR, 'w'],
    ['wait 0, shown a moment ago', 0, 1, 'w'],
    ['wait 2, nothing shown yet', 2, undefined, 'w'],
  ])('%s', async (_label, days, ago, expected) => {
    const now = new Date('2024-06-12T12:00:00Z').getTime();
    // The clock is fixed so the 48-hour case lands exactly on the limit. The functions left real
    // are those that pending promise work may rely on, which would otherwise hang.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    if (ago !== undefined) await lastShownAt(now - ago);
    world.serve(survey('w', { conditions: { seenSurveyWaitPeriodInDays: days } }));
    expect(await next()).toBe(expected);
  });

  it.each([
    [
      'skips a survey kept out of the chat',
      [
        survey('x', { conditions: { selector: '.app-rating .no-coach-message' } }),
        survey('y', { start_date: '2024-02-01' }),
      ],
      {},
      'y',
    ],
    [
      'skips a first question without a card',
      [survey('x', { questions: [{ type: 'rating' }] }), survey('y', { start_date: '2024-02-01' })],
      {},
      'y',
    ],
    ['skips a survey without questions', [survey('x', { questions: [] })], {}, undefined],
    [
      'takes only tree surveys when asked',
      [survey('x'), survey('t', { name: 'ST_A_1', start_date: '2024-02-01' })],
      { onlySurveyTree: true },
      't',
    ],
    [
      'gives nothing when every survey is skipped',
      [survey('x')],
      { onlySurveyTree: true },
      undefined,
    ],
  ] as const)('%s', async (_label, list, options, expected) => {
    world.serve(...list);
    expect(await next(options)).toBe(expected);
  });

  it('skips the trees with an unanswered survey in the chat, unless that one was just answered', async () => {
    world.serve(
      survey('a2', { name: 'ST_A_2' }),
      survey('b1', { name: 'ST_B_1', start_date: '2024-02-01' }),
    );
    // Survey a1 is still open in the chat, so tree A is busy and a2 is passed over for b1. Once a1
    // is named as just answered, tree A is free again and a2 wins, although the stored message
    // still says unanswered.
    const open = coachMessage('m1', '2024-01-01T00:00:00Z', {
      type: CoachMessageType.COACH_MESSAGE_SURVEY_SINGLE_SELECT,
      role: CoachMessageRole.ASSISTANT,
      data: JSON.stringify({ isAnswered: false, surveyId: 'a1', surveyName: 'ST_A_1' }),
    });
    world.chatHolds([open]);
    expect(await next()).toBe('b1');
    expect(await next({ answeredSurveyId: 'a1' })).toBe('a2');
  });

  it('fails with the fetch failure when no list came', async () => {
    world.answerSurveys(new Error('offline'));
    await expect(getNextCoachMessageSurvey(world.analytics)).rejects.toThrow(
      'Failed to fetch surveys',
    );
  });

  it('gives nothing to a second lookup while one runs, and lets a waiting one run after it', async () => {
    world.serve(survey('s'));
    // The three calls start in the same turn. The first sets the running mark before its first
    // await, so the second already sees it and returns undefined without fetching. The third waits
    // for the mark to clear and then does its own lookup, which makes two fetches in all.
    const first = getNextCoachMessageSurvey(world.analytics);
    const second = getNextCoachMessageSurvey(world.analytics);
    const waiting = getNextCoachMessageSurvey(world.analytics, { waitForRunningLookup: true });
    expect(await second).toBeUndefined();
    expect((await first)?.id).toBe('s');
    expect((await waiting)?.id).toBe('s');
    expect(world.log.filter((entry) => entry.call === 'fetchSurveys')).toHaveLength(2);
  });
});

describe('posting a survey', () => {
  it.each([
    [
      'a choice question',
      { type: 'single_choice', question: 'q', choices: ['c1', 'c2'] },
      CoachMessageType.COACH_MESSAGE_SURVEY_SINGLE_SELECT,
      {
        isAnswered: false,
        surveyId: 's',
        surveyName: 'ST_T_1',
        surveyOptions: {
          option1: { text: 'c1', selected: false },
          option2: { text: 'c2', selected: false },
        },
      },
    ],
    [
      'an open question',
      { type: 'open', question: 'q', description: 'hint' },
      CoachMessageType.COACH_MESSAGE_SURVEY_TEXT,
      {
        isAnswered: false,
        surveyId: 's',
        surveyName: 'ST_T_1',
        inputPlaceholder: 'hint',
        isSkipped: false,
        surveyOptions: { option0: { text: 'q' } },
      },
    ],
  ])(
    'saves %s, then reports it shown, flushes and stores the time',
    async (_label, question, type, data) => {
      await createCoachMessageSurvey(
        world.analytics,
        asSurvey(survey('s', { name: 'ST_T_1', questions: [question] })),
      );
      const [saved] = world.store.saved;
      expect(saved).toMatchObject({ role: 'assistant', type, content: 'q' });
      // Only the outro of a tree is written with a content version; a survey message has none.
      expect(saved?.content_version).toBeUndefined();
      expect(JSON.parse(saved!.data!)).toEqual(data);
      // toEqual ignores the order of keys, so the written order is compared separately.
      expect(Object.keys(JSON.parse(saved!.data!))).toEqual(Object.keys(data));
      // The shown event, the local person properties and the flush must come in this order, and
      // only after the save has succeeded.
      expect(world.order()).toEqual(['survey shown', 'setPersonPropertiesForFlags', 'flush']);
      const [, properties] = world.captures()[0]!;
      expect(properties).toEqual({
        $survey_id: 's',
        $set: { '$survey_shown/s': expect.stringMatching(/\.\d{3}Z$/) },
      });
      expect(await AsyncStorage.getItem(LOCAL_STORAGE_KEYS.lastShownSurveyTimestamp)).toMatch(
        /^\d+$/,
      );
    },
  );

  // A survey that was not saved was never seen, so it must not be marked as shown, nor may it
  // start the wait period for the next one.
  it('reports nothing and keeps the time when the save fails', async () => {
    world.store.failSavesWith(new Error('disk'));
    await expect(createCoachMessageSurvey(world.analytics, asSurvey(survey('s')))).rejects.toThrow(
      'disk',
    );
    expect(world.order()).toEqual([]);
    expect(await AsyncStorage.getItem(LOCAL_STORAGE_KEYS.lastShownSurveyTimestamp)).toBeNull();
  });
});

describe('reporting an answer', () => {
  // The second column is wrapped once more because the test unpacks it: [[['c1', 'c3']]] becomes
  // one response that is itself a list, while the last row becomes two responses. The person
  // property takes the first response only.
  it.each([
    ['a single choice', [['c1']], { $survey_response: 'c1', $set: { '$survey_sent/s': 'c1' } }],
    [
      'a multiple choice, as one list',
      [[['c1', 'c3']]],
      { $survey_response: ['c1', 'c3'], $set: { '$survey_sent/s': ['c1', 'c3'] } },
    ],
    [
      'two parts',
      [[['r1', 'r2'], 'free text']],
      {
        $survey_response: ['r1', 'r2'],
        $survey_response_1: 'free text',
        $set: { '$survey_sent/s': ['r1', 'r2'] },
      },
    ],
  ])('sends %s with the person property', async (_label, [responses], properties) => {
    // With no survey name there is no tree, so the call ends after the report and no further
    // survey is looked up.
    await respondToPosthogSurvey(world.analytics, 's', undefined, responses as string[]);
    expect(world.captures()).toEqual([['survey sent', { $survey_id: 's', ...properties }]]);
    expect(world.order()).toEqual(['survey sent', 'setPersonPropertiesForFlags', 'flush']);
  });
});

describe('continuing a tree', () => {
  const typeOfPosted = () => world.store.saved.map((record) => [record.type, record.content]);

  it.each([
    [
      'its next survey',
      [survey('a2', { name: 'ST_A_2' })],
      [[CoachMessageType.COACH_MESSAGE_SURVEY_SINGLE_SELECT, 'q.a2']],
    ],
    [
      'the outro when another tree is next',
      [survey('b1', { name: 'ST_B_1' })],
      [[CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT, 'survey.A.outro']],
    ],
    [
      'the outro when nothing is next',
      [],
      [[CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT, 'survey.A.outro']],
    ],
  ])('posts %s', async (_label, list, posted) => {
    world.serve(...list);
    // Deliberately not awaited yet: the mark behind the typing card is set before the first await,
    // so it can be read right after the call.
    const answered = respondToPosthogSurvey(world.analytics, 'a1', 'ST_A_1', ['c1']);
    expect([...getChatStoreState().surveysAwaitingReply]).toEqual(['a1']);
    await answered;
    // Posting is started but not waited for by the answer, so the saved messages are complete only
    // after another turn.
    await flushAll();
    expect(getChatStoreState().surveysAwaitingReply.size).toBe(0);
    expect(typeOfPosted()).toEqual(posted);
    // The retry count starts at 1, and the single entry shows that a successful first try is not
    // repeated. An outro is no survey, so it adds no "survey shown" event.
    expect(world.captures().map(([event, props]) => [event, props?.retryCount])).toEqual([
      ['survey sent', undefined],
      ['surveytree.check-pending', 1],
      ...(posted[0]![0] === CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT
        ? []
        : [['survey shown', undefined]]),
    ]);
  });

  it.each([
    ['the list was not obtained', new Error('offline'), []],
    ['the lookup broke', 'broken', ['createCoachMessageSurveys']],
  ])('after the last try when %s: event, toast, no posting', async (_label, failure, reported) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    if (failure instanceof Error) world.answerSurveys(failure);
    else
      world.analytics.fetchSurveys = async () => ({ surveys: [null, { id: 's', questions: 'x' }] });
    if (failure === 'broken') {
      // a lookup that throws something other than the fetch failure
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage'));
    }
    const answered = respondToPosthogSurvey(world.analytics, 'a1', 'ST_A_1', ['c1']);
    // The tries are spread over time, so the faked clock is moved on far enough for the last one
    // to fail before the result is awaited.
    await jest.advanceTimersByTimeAsync(10_000);
    await answered;
    const events = world.captures().map(([event]) => event);
    // Checks only that there was more than one try, so the test does not depend on the exact
    // number.
    expect(events.filter((event) => event === 'surveytree.check-pending').length).toBeGreaterThan(
      1,
    );
    expect(events.at(-1)).toBe('surveytree.check-pending-failure');
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [
        {
          icon: 'Warning',
          type: 'error',
          text: "An error occurred while checking for further surveys. We'll try again later.",
        },
      ],
    ]);
    // A list that was not obtained has already been reported under its own transaction where the
    // request failed, so nothing may be added under this one. Any other error is reported here,
    // once.
    expect(reports().filter((name) => name === 'createCoachMessageSurveys')).toEqual(reported);
    expect(world.store.saved).toEqual([]);
    expect(getChatStoreState().surveysAwaitingReply.size).toBe(0);
    // Undoes the storage spy, which the shared cleanup of this file does not do and which would
    // make later reads fail.
    jest.restoreAllMocks();
  });
});

describe('answering an open question', () => {
  const question = coachMessage('m1', '2024-01-01T00:00:00Z', {
    type: CoachMessageType.COACH_MESSAGE_SURVEY_TEXT,
    role: CoachMessageRole.ASSISTANT,
  });
  const data = {
    isAnswered: false,
    surveyId: 's',
    surveyName: 'Plain',
    inputPlaceholder: 'hint',
    isSkipped: false,
    surveyOptions: { option0: { text: 'q' } },
  };

  // A skip is saved with both isAnswered and isSkipped and leaves the option without a selected
  // text, yet it is still reported, with an empty response.
  it.each([
    [
      'an answer',
      'my words',
      {
        ...data,
        isAnswered: true,
        surveyOptions: { option0: { text: 'q', selected: 'my words' } },
      },
    ],
    ['a skip', '', { ...data, isAnswered: true, isSkipped: true }],
  ])('saves %s first, then reports it', async (_label, answer, saved) => {
    // Returns nothing to await, so flushAll gives the save and the report time to finish.
    sendTextInputSurveyAnswer(world.analytics, answer, question, data);
    await flushAll();
    expect(JSON.parse(world.store.saved[0]!.data!)).toEqual(saved);
    expect(world.captures()).toEqual([
      [
        'survey sent',
        { $survey_id: 's', $survey_response: answer, $set: { '$survey_sent/s': answer } },
      ],
    ]);
  });

  it('tells the user and reports nothing when the save fails', async () => {
    world.store.failSavesWith(new Error('disk'));
    sendTextInputSurveyAnswer(world.analytics, 'my words', question, data);
    await flushAll();
    await settle();
    expect(world.alerts.map((alert) => alert.title)).toEqual([
      'Failed to send your message. Please try again later.',
    ]);
    // The question stays open in the chat after a failed save, so reporting it as answered would
    // contradict what the user sees.
    expect(world.captures()).toEqual([]);
    // What the user typed must not end up in the error report.
    expect(JSON.stringify(world.fakes.exceptions())).not.toContain('my words');
  });
});
