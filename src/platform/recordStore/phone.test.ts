/*
 * Checks how errors given to the store library's error handler become refusal events. The library
 * is mocked and nothing syncs: `configure` only keeps its argument, and the case calls the
 * captured handler itself. Each row's error is raised twice, once while a listener is attached and
 * once after it has stopped, so a row covers both the translation and the end of listening.
 */
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';

import { createPhoneRecordStore } from './phone';
import type { RecordStoreEvent } from './types';

// jest.mock runs before the imports, so the mock factories may only read `mock`-named values.
const mockConfigured: { errorHandler?: (error: unknown) => void }[] = [];

jest.mock('@aws-amplify/datastore', () => {
  // The adapter looks up names among the keys `initSchema` returns, so a name left out here, such
  // as `Other`, is an unknown record type to it.
  const models = [
    'User',
    'UserBackend',
    'ScoreCalculationState',
    'Checkin',
    'Journal',
    'CoachMessage',
  ];
  return {
    DataStore: {
      configure: (config: { errorHandler?: (error: unknown) => void }) =>
        mockConfigured.push(config),
    },
    // Each name gets a class of its own, because the adapter also tells record types apart by
    // class.
    initSchema: () => Object.fromEntries(models.map((name) => [name, class {}])),
    Predicates: { ALL: {} },
    SortDirection: { ASCENDING: 'ASCENDING', DESCENDING: 'DESCENDING' },
  };
});
jest.mock('aws-amplify/utils', () => ({ Hub: { listen: () => () => undefined } }));
jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: async () => ({}) }));

describe('phone record store', () => {
  const crashes = recordingCrashReporting();
  beforeAll(() => setCrashReportingForTests(crashes));
  afterAll(() => setCrashReportingForTests(undefined));

  // In the second row the type comes from the refused operation: `updateJournal` splits into
  // `update` and `Journal`. With no `id`, the key fields are joined with "#", and `answer` plays
  // no part.
  it.each([
    [
      'a refused upload',
      { process: 'mutate', model: 'CoachMessage', localModel: { id: 'm1' } },
      [{ event: 'outboxMutationRefused', data: { model: 'CoachMessage', id: 'm1' } }],
    ],
    [
      // The library names neither the record type nor an id when the backend refuses an upload.
      'a refused update of a record keyed without an id',
      {
        process: 'mutate',
        model: undefined,
        localModel: { user_name: 'u', datetime: '2026-03-01T07:00:00+01:00', answer: 'a' },
        cause: { path: ['updateJournal'] },
      },
      [
        {
          event: 'outboxMutationRefused',
          data: { model: 'Journal', id: 'u#2026-03-01T07:00:00+01:00' },
        },
      ],
    ],
    [
      'a failed sync query',
      { process: 'sync', model: 'CoachMessage', localModel: { id: 'm1' } },
      [],
    ],
    [
      'a record type the app does not know',
      { process: 'mutate', model: 'Other', localModel: { id: 'x' } },
      [],
    ],
  ])(
    "turns %s from the store library's error handler into the port's events",
    (_what, error, expected) => {
      mockConfigured.length = 0;
      crashes.log.length = 0;
      const store = createPhoneRecordStore();
      const events: RecordStoreEvent[] = [];
      const stop = store.listen((event) => events.push(event));
      mockConfigured.at(-1)?.errorHandler?.({
        message: 'refused',
        operation: 'Create',
        errorType: 'BadRecord',
        ...error,
      });
      stop();
      mockConfigured.at(-1)?.errorHandler?.({
        message: 'refused',
        operation: 'Create',
        errorType: 'BadRecord',
        ...error,
      });
      // A refusal row expects one event although the handler ran twice, which shows that the
      // second call no longer reached the listener.
      expect(events).toEqual(expected);
      // The handler reports the error before it decides whether there is an event, so rows without
      // events count two reports as well.
      expect(crashes.log.filter((c) => c.call === 'captureException')).toHaveLength(2);
    },
  );
});
