/*
 * Checks that a help address either opens in the web view or is refused with a breadcrumb.
 * Navigation is replaced by spies and crash reporting by a recorder, so both outcomes can be read
 * back without a mounted navigator.
 */
import { navigationRef } from '#/navigation/navigationRef';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';

import { openHelpPage } from './helpPage';

// Jest lifts this above the imports, so the factory loads its helper itself instead of using an
// imported name.
jest.mock('#/config/settings', () => ({
  settings: jest
    .requireActual<typeof import('#/testing/linkSettings')>('#/testing/linkSettings')
    .linkTestSettings(),
}));

describe('openHelpPage', () => {
  const crash = recordingCrashReporting();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The recorder is shared by all tests here, and the refusal test compares the whole log.
    crash.log.length = 0;
    setCrashReportingForTests(crash);
    // An unready navigator also leads to a refusal, so it is held ready and only the address
    // decides.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setCrashReportingForTests(undefined);
  });

  it('opens an allow-listed https page in the web view', () => {
    expect(openHelpPage('https://help.vesk.health/en/articles/x', 'scoresTab-info')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('webview', {
      uri: 'https://help.vesk.health/en/articles/x',
    });
  });

  it.each([
    ['another host', 'https://elsewhere.example/phish?token=abc'],
    ['plain http', 'http://help.vesk.health/x'],
    ['a script address', 'javascript:alert(1)'],
    ['an app link', 'devivod://scores'],
    ['no address', ''],
  ])('refuses %s and leaves the address out of the report', (_name, href) => {
    expect(openHelpPage(href, 'getting-started-button')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // The exact comparison makes the test fail if the address, or a token in it, appears anywhere
    // in the report.
    expect(crash.log).toEqual([
      {
        port: 'crashReporting',
        call: 'addBreadcrumb',
        args: [
          {
            category: 'link',
            level: 'warning',
            message: 'Refused link',
            data: { source: 'getting-started-button' },
          },
        ],
      },
    ]);
  });
});
