/*
 * Checks the exact addresses built for the feedback board, with and without a user token, and that
 * a missing token is reported. Each test puts a user record into the store, builds an address and
 * reads it back as text or by parameter. The store and the ports are shared between tests, so both
 * are reset after each one.
 */
import type { UserBackend } from '#/backend/types';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import { setUserBackend } from '#/stores';
import type { CallLog } from '#/testing/callLog';

import {
  getSleekPlanDataIntegrationRequestUrl,
  getSleekPlanFeatureRequestUrl,
  getSleekPlanUrl,
} from './feedbackBoard';
import { moreWorld, resetMorePorts } from '#/features/testing/more';

// Replaces just the two board settings and keeps the real rest. The board address is absolute, so
// the local server's address, which is the base for relative paths, has no effect on the results.
jest.mock('#/config/settings', () => ({
  settings: {
    ...jest.requireActual('#/config/settings').settings,
    FEEDBACK_BOARD_URL: 'https://board.test/vesk',
    FEEDBACK_BOARD_DATA_INTEGRATION_TYPE: 'integration',
  },
}));

afterEach(() => {
  resetMorePorts();
  setUserBackend(null);
});

describe('feedback board addresses', () => {
  // The token holds an ampersand and an equals sign on purpose: they must arrive as %26 and %3D,
  // or "a&b=c" would split into two parameters.
  it.each([
    ['a token', 'a&b=c', 'https://board.test/vesk?sso=a%26b%3Dc&type=feature', 0],
    ['no token', undefined, 'https://board.test/vesk?type=feature', 1],
  ])('with %s', (_label, token, address, messages) => {
    const world = moreWorld();
    setUserBackend({ user_name: 'u1', sleekplan_sso: token } as never);
    expect(getSleekPlanFeatureRequestUrl().toString()).toBe(address);
    expect(world.log.filter((entry) => entry.call === 'captureMessage')).toHaveLength(messages);
  });

  it('builds the plain and data-integration variants', () => {
    moreWorld();
    setUserBackend({ user_name: 'u1', sleekplan_sso: 't' } as never);
    expect(getSleekPlanUrl().toString()).toBe('https://board.test/vesk?sso=t');
    expect(getSleekPlanDataIntegrationRequestUrl().toString()).toBe(
      'https://board.test/vesk?sso=t&type=integration',
    );
  });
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
    // Reading through searchParams decodes the value again, so the raw token is expected here;
    // null means the parameter is absent.
    expect(url.searchParams.get('sso')).toBe(sso);
    expect(url.searchParams.get('type')).toBe('integration');
    expect(log.map((entry) => entry.call)).toEqual(reports);
  });
});
