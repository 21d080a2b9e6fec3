import { createLocalPush, localPushAnswer, LOCAL_PUSH_TOKEN } from './local';
import { createPhonePush } from './phone';

describe('local push stand-in', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['anything else', 'authorized'],
  ] as const)(
    'starts undecided and answers the prompt by the setting %s',
    async (setting, answer) => {
      const push = createLocalPush(localPushAnswer(setting));
      expect(await push.getPermission()).toBe('notDetermined');
      expect(await push.requestPermission()).toBe(answer);
      expect(await push.getPermission()).toBe(answer);
    },
  );

  it.each([
    [
      'a link',
      '{"data":{"link":"devivod://habitTracking"}}',
      { data: { link: 'devivod://habitTracking' } },
    ],
    ['no data', '{}', {}],
    ['text that is not JSON', '{data', null],
    ['nothing', null, null],
  ])('reads a launching notification with %s once', async (_name, text, expected) => {
    const push = createLocalPush('granted', () => text);
    expect(await push.getInitialNotification()).toEqual(expected);
    // Null even for the link row: the first call marks the launch as read, whatever the text held.
    expect(await push.getInitialNotification()).toBeNull();
  });

  it('hands taps to the listeners until they stop', () => {
    const push = createLocalPush('granted');
    const seen: unknown[] = [];
    const stop = push.onNotificationOpenedApp((n) => seen.push(n));
    push.tap({ data: { link: 'a' } });
    // Stopping takes the listener out of the set, so the second tap reaches nobody.
    stop();
    push.tap({ data: { link: 'b' } });
    expect(seen).toEqual([{ data: { link: 'a' } }]);
  });

  it('keeps an answer once given and hands out its token', async () => {
    const push = createLocalPush('denied');
    await push.requestPermission();
    // The first request already moved the permission from undetermined to denied, so this one
    // returns it unchanged.
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBe(LOCAL_PUSH_TOKEN);
  });
});

describe('phone push over the messaging service', () => {
  it('loads the service on first use and reads its statuses in the port words', async () => {
    // Each permission read shifts one status off this list, so the six reads below use it up in
    // order. 42 has no entry in the status table and falls back to 'denied'.
    const statuses = [-1, 0, 1, 2, 3, 42];
    const messaging = {
      hasPermission: jest.fn(async () => statuses.shift()!),
      requestPermission: jest.fn(async () => 1),
      getToken: jest.fn(async () => 'fcm-token'),
      onNotificationOpenedApp: jest.fn(() => () => undefined),
      getInitialNotification: jest.fn(async () => null),
    };
    const load = jest.fn(() => messaging);
    const push = createPhonePush(load);
    // Building the port must not load the service; the first method call does.
    expect(load).not.toHaveBeenCalled();

    const read = [];
    for (let i = 0; i < 6; i += 1) read.push(await push.getPermission());
    expect(read).toEqual([
      'notDetermined',
      'denied',
      'authorized',
      'provisional',
      'ephemeral',
      'denied',
    ]);
    expect(await push.requestPermission()).toBe('authorized');
    expect(await push.getToken()).toBe('fcm-token');
    // Eight calls were made by now, six reads, one request and one token, all through the same
    // client.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
