/*
 * Tests the start-up work behind the hooks: the version check, the default activity thresholds and
 * the scores count. The first two are mostly called as plain functions with a faked `fetch` or a
 * fixed date, while the scores count runs as a mounted hook on a real WatermelonDB database.
 * Analytics and crash reporting are swapped for recorders, whose logs the assertions read. Results
 * that arrive after the tested call has returned need an extra wait before they are checked.
 */
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAdapter } from '#/database/adapter';
import { createDatabase } from '#/database/createDatabase';
import { TableName } from '#/database';
import { refreshHabitsConfig } from '#/database/habitsConfig';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setAppVersionForTests } from '#/platform/appVersion';
import { createLocalAppVersion } from '#/platform/appVersion/local';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setUser } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';

import { useTrackScoresCount } from './useTrackScoresCount';
import { defaultThresholdsFor } from './useUpdateActivityThresholds';
import { runVersionCheck } from './versionCheck';

// Only `refreshHabitsConfig` is replaced. The rest of the module stays real, so the version
// address is still built from the actual `webAppHost`.
jest.mock('#/database/habitsConfig', () => ({
  ...jest.requireActual('#/database/habitsConfig'),
  refreshHabitsConfig: jest.fn(async () => true),
}));

const habits = { checksum: 'abc', path: 'habits/habitsConfig.json' };

/**
 * Supplies just the parts of a response that `fetchVersionDocument` reads: `ok`, `status` and
 * `json`.
 */
function answer(body: unknown, status = 200) {
  global.fetch = jest.fn(async () => ({
    ok: status < 300,
    status,
    json: async () => body,
  })) as never;
}

describe('version check', () => {
  beforeEach(() => {
    setAppVersionForTests(createLocalAppVersion('1.4.0'));
    // Clears the recorded calls but keeps the implementation, so the mock still resolves to
    // `true`.
    jest.mocked(refreshHabitsConfig).mockClear();
  });

  // `1.10` against the installed `1.4.0` shows that parts are compared as numbers: 10 is above 4,
  // whereas a plain string comparison would put `1.10` below.
  it.each([
    ['above the installed version', '1.5.0', true],
    ['equal to it', '1.4.0', false],
    ['below it', '1.3.9', false],
    ['a two-digit minor above', '1.10', true],
  ])('a minimum %s (%s) gives isUpdateNeeded %s', async (_label, minAppVersion, needed) => {
    answer({ minAppVersion, habits });
    const onUpdateNeeded = jest.fn();
    await runVersionCheck(false, onUpdateNeeded);
    // `runVersionCheck` does not wait for the comparison of versions, so pending promises get a
    // turn before the callback is checked.
    await act(async () => undefined);
    expect(onUpdateNeeded).toHaveBeenCalledWith(needed);
  });

  it('sends the cache-defeating headers', async () => {
    answer({ minAppVersion: '1.0.0', habits });
    await runVersionCheck(false, jest.fn());
    const [url, init] = jest.mocked(global.fetch).mock.calls[0]!;
    expect(String(url)).toMatch(/\/version$/);
    expect(init?.headers).toEqual({
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: '0',
    });
  });

  it('refreshes the habit catalogue only for a signed-in user', async () => {
    // The signed-out run has to come first, because the mock collects calls over the whole test.
    answer({ minAppVersion: '1.0.0', habits });
    await runVersionCheck(false, jest.fn());
    expect(refreshHabitsConfig).not.toHaveBeenCalled();
    await runVersionCheck(true, jest.fn());
    expect(refreshHabitsConfig).toHaveBeenCalledWith(habits);
  });

  // The failures are set up by functions so that each one is installed inside its own test. In the
  // malformed case the numeric `minAppVersion` is enough for a rejection.
  it.each([
    ['an error status', () => answer({}, 503)],
    ['a malformed document', () => answer({ minAppVersion: 3 })],
    [
      'a network failure',
      () => {
        global.fetch = jest.fn(async () => {
          throw new Error('boom');
        }) as never;
      },
    ],
  ])('on %s reports under "version endpoint" and keeps the gate', async (_label, arrange) => {
    const crash = recordingCrashReporting();
    setCrashReportingForTests(crash);
    arrange();
    const onUpdateNeeded = jest.fn();
    await runVersionCheck(true, onUpdateNeeded);
    // No call at all, rather than a call with `false`: an update gate that is already up must
    // survive a failed check.
    expect(onUpdateNeeded).not.toHaveBeenCalled();
    expect(refreshHabitsConfig).not.toHaveBeenCalled();
    expect(crash.log.find((e) => e.call === 'captureException')?.args[1]).toEqual({
      transaction: 'version endpoint',
    });
  });
});

describe('default activity thresholds', () => {
  const now = new Date('2026-06-01T12:00:00Z');
  const base = {
    id: 'u',
    user_name: 'u',
    is_onboarded: true,
    birthday: '1990-01-15',
    weight: 70,
    gender: 'female',
  };

  // `undefined` in the last column means that there is nothing to update. A stored 0 counts as a
  // number, so only the other two keys are filled in.
  it.each([
    ['a user who is not onboarded', { ...base, is_onboarded: false }, undefined],
    [
      'an onboarded user without thresholds',
      base,
      ['activity_threshold_ftp', 'activity_threshold_mhr', 'activity_threshold_lthr'],
    ],
    [
      '0 is a number and is kept',
      { ...base, activity_threshold_mhr: 0 },
      ['activity_threshold_ftp', 'activity_threshold_lthr'],
    ],
    [
      'all three numbers',
      {
        ...base,
        activity_threshold_ftp: 200,
        activity_threshold_mhr: 180,
        activity_threshold_lthr: 160,
      },
      undefined,
    ],
  ])('%s', (_label, user, keys) => {
    const update = defaultThresholdsFor(testUser(user), now);
    if (keys === undefined) expect(update).toBeUndefined();
    else expect(Object.keys(update!).sort()).toEqual([...keys].sort());
  });

  it('derives the defaults from age, weight and gender, also with nothing known', () => {
    const update = defaultThresholdsFor(testUser(base), now)!;
    // 36 years: 208 - 0.7 x 36
    expect(update.activity_threshold_mhr).toBe(183);
    // 183 x 0.9 is 164.7, which rounds to 165.
    expect(update.activity_threshold_lthr).toBe(Math.round(183 * 0.9));
    const unknown = defaultThresholdsFor(testUser({ is_onboarded: true }), now)!;
    for (const value of Object.values(unknown)) expect(value).toBeGreaterThan(0);
  });
});

describe('scores count', () => {
  it('is sent once the user name is known, with the number of local score rows', async () => {
    const analytics = recordingAnalytics();
    setAnalyticsForTests(analytics);
    const database = createDatabase(createAdapter());
    // WatermelonDB accepts changes only inside `write`. The batch stores three rows with distinct
    // ids, which is the count expected below.
    await database.write(() =>
      database.batch(
        ...[1, 2, 3].map((n) =>
          database.get(TableName.SCORES).prepareCreate((row) => {
            row._raw.id = `u#2026-01-0${n}#sleep`;
            Object.assign(row._raw, { user_name: 'u', date: `2026-01-0${n}`, metric: 'sleep' });
          }),
        ),
      ),
    );
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DatabaseProvider database={database}>{children}</DatabaseProvider>
    );
    // Starting without a user proves that mounting alone sends nothing.
    await act(async () => setUser(null));
    await renderHook(() => useTrackScoresCount(), { wrapper });
    await act(async () => undefined);
    expect(analytics.log.filter((e) => e.call === 'capture')).toEqual([]);

    await act(async () => setUser(testUser({ user_name: 'u' })));
    // The count comes from an asynchronous query, so the test waits 20 ms of real time for the
    // event.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(analytics.log.filter((e) => e.call === 'capture')).toEqual([
      { port: 'analytics', call: 'capture', args: ['scores count', { scoresCount: 3 }] },
    ]);
  });
});
