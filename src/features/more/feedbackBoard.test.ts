import type { UserBackend } from '#/backend/types';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setUserBackend } from '#/stores';
import { recordingCrashReporting, type CallLog } from '#/testing/recorders';

import { getSleekPlanDataIntegrationRequestUrl } from './feedbackBoard';

afterEach(() => {
  setCrashReportingForTests(undefined);
  setUserBackend(null);
});

describe('data-integration request address', () => {
  it.each([
    ['signs in with the board token', 'tok&en', 'tok&en', []],
    ['reports a missing token and leaves it out', undefined, null, ['captureMessage']],
  ])('%s', (_name, token, sso, reports) => {
    const log: CallLog = [];
    setCrashReportingForTests(recordingCrashReporting(log));
    setUserBackend({ user_name: 'u1', sleekplan_sso: token } as unknown as UserBackend);
    const url = getSleekPlanDataIntegrationRequestUrl();
    expect(url.searchParams.get('sso')).toBe(sso);
    expect(url.searchParams.get('type')).toBe('integration');
    expect(log.map((entry) => entry.call)).toEqual(reports);
  });
});
