/*
 * Runs the whole reset against seeded user data and compares what is left with `WIPED`. Single
 * steps are made to fail through spies, to show that later steps still run and that the owner mark
 * goes only once the database is cleared. Reported errors collect in `log`, which is new for each
 * test, as are the crash and analytics fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { database, DatabaseHeldElsewhere } from '#/database';
import { disconnectSDKHealth } from './seams';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import type { CallLog } from '#/testing/callLog';
import { readMemoryFile, writeMemoryFile } from '#/lib/memoryFiles';

import { resetApp } from './resetApp';
import { getRoutinesStoreActions } from './seams/routinesStore';
import { keptKeys, leaveUserTraces, userTraces } from '#/testing/localData';

// The reset step chains `.catch` on the result, so the mock has to return a promise.
jest.mock('#/features/wearables/sdkHealth/connection', () => ({
  disconnectSDKHealth: jest.fn(async () => undefined),
}));
const unlink = jest.mocked(disconnectSDKHealth);

let log: CallLog;
beforeEach(() => {
  log = [];
  setCrashReportingForTests(recordingCrashReporting(log));
  setAnalyticsForTests(recordingAnalytics());
});
afterEach(() => {
  // The throwing `resetRoutines` spy is not limited to one call, so without this it would carry
  // over into later tests.
  jest.restoreAllMocks();
  setCrashReportingForTests(undefined);
  setAnalyticsForTests(undefined);
});

const reports = () => log.filter((entry) => entry.call === 'captureException');

/**
 * State after a reset whose steps all succeed; `owner` is undefined only when the database step
 * went through.
 */
const WIPED = {
  rows: 0,
  owner: undefined,
  lastShownSurvey: null,
  cursors: null,
  didToggle: false,
  permission: false,
  dataSync: undefined,
  initialSync: false,
  checksums: undefined,
};

describe('resetApp', () => {
  // A database held by another window is an expected outcome and is not reported, hence 0; a disk
  // error is reported once. Neither reaches the removal of the owner.
  it.each([
    ['fails', new Error('disk I/O error'), 1, 'notCleared'],
    ['belongs to another browser window', new DatabaseHeldElsewhere(), 0, 'heldElsewhere'],
  ])(
    'keeps the owner when the database step %s, so the next account runs it again',
    async (_label, failure, reported, outcome) => {
      await leaveUserTraces();
      jest.spyOn(database, 'write').mockRejectedValueOnce(failure);
      expect(await resetApp()).toBe(outcome);
      expect((await userTraces()).owner).toBe('ada');
      expect(reports()).toHaveLength(reported);
    },
  );

  it('wipes every per-user store and keeps the language, the update queue and the health wish', async () => {
    await leaveUserTraces();
    // Taken before the reset, so the comparison covers the kept values as the seeding left them.
    const kept = await keptKeys();

    await resetApp();

    expect(await userTraces()).toEqual(WIPED);
    expect(await keptKeys()).toEqual(kept);
    expect(reports()).toEqual([]);
  });

  it('drops the captures and PDFs the browser kept in the page, also past a failing step', async () => {
    const left = [
      'memory://captures/VESK-Morning-Summary-2026-01-01.png',
      'memory://documents/VESK-Weekly-Health-Report-2026-Week-1.pdf',
    ];
    for (const location of left) {
      writeMemoryFile(location, {
        bytes: new Uint8Array([37, 80, 68, 70]),
        type: 'application/pdf',
      });
    }
    // The routines step comes before the memory files in the reset order, so its failure would
    // leave both files behind if the loop stopped there.
    jest.spyOn(getRoutinesStoreActions(), 'resetRoutines').mockImplementation(() => {
      throw new Error('routines broken');
    });
    await resetApp();
    expect(left.map(readMemoryFile)).toEqual([undefined, undefined]);
  });

  it('unlinks the health store without the user driving it, and does not wait for it', async () => {
    // The unlink stays pending until `finish` is called, so a reset that waited for it would never
    // get past the await below.
    let finish: () => void = () => undefined;
    unlink.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await resetApp();
    expect(unlink).toHaveBeenCalledWith({ userDriven: false });
    finish();
  });

  it('goes on past a failing step, reports each failure, and still clears the database', async () => {
    await leaveUserTraces();
    // Only the first removal fails, and that is the survey timestamp, the first step. The owner's
    // removal at the end uses the real method again, so just `lastShownSurvey` survives.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('storage full'));
    // Thrown synchronously, before the step can attach its `.catch`, so the error reaches the
    // reset's own handler and is reported under the step's name.
    unlink.mockImplementationOnce(() => {
      throw new Error('sdk gone');
    });
    jest.spyOn(getRoutinesStoreActions(), 'resetRoutines').mockImplementation(() => {
      throw new Error('routines broken');
    });

    await expect(resetApp()).resolves.toBe('cleared');

    const traces = await userTraces();
    expect(traces).toEqual({ ...WIPED, lastShownSurvey: '1700000000000' });
    expect(reports().map(({ args }) => [(args[0] as Error).message, args[1]])).toEqual([
      ['storage full', { transaction: 'resetApp', extra: { step: 'lastShownSurveyTimestamp' } }],
      ['sdk gone', { transaction: 'resetApp', extra: { step: 'disconnectSDKHealth' } }],
      ['routines broken', { transaction: 'resetApp', extra: { step: 'routines' } }],
    ]);
  });
});
