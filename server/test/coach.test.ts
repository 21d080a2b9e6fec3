import { kindOf, scriptedMessage } from '../src/coach/script';
import { putBackendRecord } from '../src/records';
import { generateConversation } from '../src/seed/conversation';
import { seedConversation } from '../src/seed';
import { authorized, signedInUser } from './authHelpers';
import { startTestServer, waitFor, type TestServer } from './helpers';

type Message = Record<string, unknown> & { id: string };
interface Change {
  model: string;
  record: Message;
}

describe('the coach script', () => {
  it.each([
    ['How did I sleep?', 'text'],
    ['any TIPS for me', 'tips'],
    ['show an insight', 'trend'],
    ['my summary please', 'morningSummary'],
    ['evening summary', 'eveningSummary'],
    ['last workout?', 'workout'],
    ['threshold', 'threshold'],
    ['breakthrough', 'breakthrough'],
    ['please fail now', 'fail'],
    ['failure is not a keyword', 'text'],
  ])('%j is answered as %s', (content, kind) => {
    expect(kindOf(content)).toBe(kind);
  });

  it('derives ids from the answered message and takes the threshold from the profile', () => {
    const ctx = {
      owner: 'u',
      now: new Date('2026-03-01T10:00:00.123Z'),
      baseUrl: 'http://127.0.0.1:1',
      idBase: 'm1',
      replyTo: 'm1',
      lthr: 171,
      workout: null,
    };
    const threshold = scriptedMessage('threshold', ctx);
    expect(threshold).toMatchObject({
      id: 'm1-r1',
      reply_to: 'm1',
      datetime: '2026-03-01T10:00:00.123Z',
      role: 'assistant',
      type: 'CoachMessageThresholdUpdate',
    });
    expect(JSON.parse(String(threshold.data))).toEqual({
      area: 'thresholdHeartRate',
      oldValue: 171,
      newValue: 175,
    });
    const tips = scriptedMessage('tips', ctx);
    expect((tips.followup_questions as string[]).length).toBeGreaterThanOrEqual(2);
    expect(JSON.parse(String(tips.data)).moreInfoUrls[0].url).toMatch(
      /^http:\/\/127\.0\.0\.1:1\/help\//,
    );
    expect(scriptedMessage('text', ctx)).not.toHaveProperty('followup_questions');
    expect(scriptedMessage('tips', ctx)).toEqual(tips);
  });
});

describe('the scripted coach on the server', () => {
  let server: TestServer;
  let ada: { username: string; token: string };

  beforeAll(async () => {
    server = await startTestServer({ coachReplyMs: 20 });
    const a = await signedInUser(server, 'ada@example.com');
    ada = { username: a.username, token: a.tokens.AccessToken };
  });
  afterAll(() => server.close());

  const messages = async (token: string) => {
    const { body } = await server.getJson<{ changes: Change[] }>(
      '/records/changes',
      authorized(token),
    );
    const latest = new Map<string, Message>();
    for (const c of body.changes) if (c.model === 'CoachMessage') latest.set(c.record.id, c.record);
    return latest;
  };
  const save = (token: string, record: Record<string, unknown>) =>
    server.postJson(`/records/CoachMessage/save`, { record }, authorized(token));
  const userText = (id: string, content: string, user = ada.username) => ({
    id,
    user_name: user,
    datetime: new Date().toISOString(),
    type: 'CoachMessageUserText',
    role: 'user',
    content,
    content_version: 2,
  });

  it.each([
    ['hello coach', 'CoachMessageAssistantText'],
    ['tips', 'CoachMessageAssistantText'],
    ['insight', 'CoachMessageTrend'],
    ['summary', 'CoachMessageMorningSummary'],
    ['threshold', 'CoachMessageThresholdUpdate'],
    ['workout', 'CoachMessageAssistantText'],
  ])('answers %j a moment later with %s', async (content, type) => {
    const id = `${Date.now()}-${content}`;
    expect((await save(ada.token, userText(id, content))).status).toBe(200);
    const all = await waitFor(
      () => messages(ada.token),
      (m) => m.has(`${id}-r1`),
    );
    const reply = all.get(`${id}-r1`);
    expect(reply).toMatchObject({ reply_to: id, role: 'assistant', type, user_name: ada.username });
    expect(String(reply?.datetime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('refuses a "fail" message and answers its resend', async () => {
    const id = `${Date.now()}-fail`;
    await save(ada.token, userText(id, 'please fail'));
    const failed = await waitFor(
      () => messages(ada.token),
      (m) => Boolean(m.get(id)?.error),
    );
    expect(failed.has(`${id}-r1`)).toBe(false);
    const error = failed.get(id)?.error as Record<string, unknown>;
    await save(ada.token, { ...failed.get(id), error: { ...error, isRetryTriggered: true } });
    const answered = await waitFor(
      () => messages(ada.token),
      (m) => m.has(`${id}-r1`),
    );
    expect(answered.get(id)?.error).toBeNull();
  });

  it('leaves the backend’s own writes unanswered', async () => {
    const id = `${Date.now()}-backend`;
    putBackendRecord(server.db, 'CoachMessage', userText(id, 'hello'));
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect((await messages(ada.token)).has(`${id}-r1`)).toBe(false);
  });

  it('writes one scripted message on request, for the signed-in user only', async () => {
    const made = await server.postJson<{ message: Message }>(
      '/coach/messages',
      { kind: 'tips' },
      authorized(ada.token),
    );
    expect(made.status).toBe(200);
    expect((await messages(ada.token)).get(made.body.message.id)).toMatchObject({
      user_name: ada.username,
    });
    expect(
      (await server.postJson('/coach/messages', { kind: 'drop table' }, authorized(ada.token)))
        .status,
    ).toBe(400);
    expect((await server.postJson('/coach/messages', { kind: 'tips' })).status).toBe(401);
  });

  it('drops the pending reply of an account deleted meanwhile', async () => {
    const slow = await startTestServer({ coachReplyMs: 150 });
    try {
      const bob = await signedInUser(slow, 'bob@example.com');
      await slow.postJson(
        '/records/CoachMessage/save',
        { record: userText('b1', 'hi', bob.username) },
        authorized(bob.tokens.AccessToken),
      );
      expect(
        (
          await slow.postJson(
            '/auth/user',
            {},
            { ...authorized(bob.tokens.AccessToken), method: 'DELETE' },
          )
        ).status,
      ).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 250));
      const rows = slow.db.prepare("SELECT pk FROM records WHERE model = 'CoachMessage'").all();
      expect(rows).toEqual([]);
    } finally {
      await slow.close();
    }
  });
});

describe('the seeded conversation', () => {
  const options = {
    userName: 'demo',
    seed: 7,
    now: new Date('2026-06-01T12:00:00.000Z'),
    baseUrl: 'http://127.0.0.1:1',
    workouts: [
      {
        duration_seconds: 3600,
        calories: 500,
        tss: 60,
        type_name: 'Running',
        datetime: '2026-05-01T07:00:00.000Z',
        data_source: 'GARMIN',
      },
      {
        duration_seconds: 1800,
        calories: 250,
        tss: 30,
        type_name: 'Cycling',
        datetime: '2026-05-20T17:00:00.000Z',
        data_source: 'WAHOO',
      },
    ],
  };

  it('is the same for the same options and covers the kinds of message', () => {
    const conversation = generateConversation(options);
    expect(generateConversation(options)).toEqual(conversation);
    expect(conversation.length).toBeGreaterThan(200);
    const types = new Set(conversation.map((m) => m.type));
    for (const type of [
      'CoachMessageBreakthrough',
      'CoachMessageImpact',
      'CoachMessageTrend',
      'CoachMessageScore',
      'CoachMessageMorningSummary',
      'CoachMessageEveningSummary',
      'CoachMessageThresholdUpdate',
      'CoachMessageSurveySingleSelect',
      'CoachMessageSurveyMultiSelect',
      'CoachMessageSurveyText',
      'CoachMessageStressAlert',
    ]) {
      expect(types).toContain(type);
    }
    const insights = conversation.filter((m) =>
      [
        'CoachMessageTrend',
        'CoachMessageScore',
        'CoachMessageImpact',
        'CoachMessageBreakthrough',
      ].includes(String(m.type)),
    );
    const bands = new Set(
      insights.map((m) =>
        JSON.parse(String(m.data)).positivity < 0.4
          ? 'red'
          : JSON.parse(String(m.data)).positivity < 0.6
            ? 'yellow'
            : 'green',
      ),
    );
    expect(bands).toEqual(new Set(['red', 'yellow', 'green']));
    expect(new Set(insights.map((m) => JSON.parse(String(m.data)).area))).toEqual(
      new Set(['recovery', 'activity', 'sleep', 'mind']),
    );
    expect(conversation.filter((m) => m.error)).toHaveLength(1);
    const ids = conversation.map((m) => m.id);
    const replies = conversation.filter((m) => m.role === 'user' && typeof m.reply_to === 'string');
    expect(replies.some((m) => ids.indexOf(String(m.reply_to)) < ids.indexOf(m.id) - 1)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['at noon', new Date(2026, 5, 1, 12), '2026-06-01', '2026-05-31'],
    ['before 04:00, still the day before', new Date(2026, 5, 1, 3), '2026-05-31', '2026-05-30'],
  ])(
    'ends, %s, with the morning summary of the app day and the evening one before it',
    (_case, now, morningDay, eveningDay) => {
      const summaries = generateConversation({ ...options, now })
        .filter((m) => String(m.type).endsWith('Summary'))
        .slice(-2);
      expect(
        summaries.map((m) => [m.type, JSON.parse(String(m.data)).day, m.followup_questions]),
      ).toEqual([
        ['CoachMessageEveningSummary', eveningDay, expect.arrayContaining([expect.any(String)])],
        ['CoachMessageMorningSummary', morningDay, expect.arrayContaining([expect.any(String)])],
      ]);
      for (const m of summaries) expect(Date.parse(String(m.datetime))).toBeLessThan(now.getTime());
    },
  );

  it('goes in once, through the records’ validation', async () => {
    const server = await startTestServer();
    try {
      const first = seedConversation(server.db, server.url, options);
      expect(first).toBe(generateConversation({ ...options, workouts: [] }).length);
      expect(seedConversation(server.db, server.url, options)).toBe(0);
    } finally {
      await server.close();
    }
  });
});
