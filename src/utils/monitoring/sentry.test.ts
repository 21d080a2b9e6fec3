import { setCrashReportingForTests } from '#/platform/crashReporting';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';

import { captureSentryException } from './sentry';

function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('captureSentryException', () => {
  it.each([
    ['network error', named('TypeError', 'Network Error'), 'Network'],
    [
      'capitalised network request failed',
      new Error('NETWORK REQUEST FAILED while syncing'),
      'Network',
    ],
    ["the account service's own network failure", named('NetworkError', 'offline'), 'Network'],
    ['token ... expired', named('NotAuthorizedException', 'Access Token has expired'), 'Auth'],
    ['token, text, expired', new Error('the token we held is now expired'), 'Auth'],
  ])('turns %s into a breadcrumb only', (_label, error, category) => {
    const rec = recordingCrashReporting();
    setCrashReportingForTests(rec);
    captureSentryException(error, 'checkUser', { secret: 'not in breadcrumbs' });
    expect(rec.log).toEqual([
      {
        port: 'crashReporting',
        call: 'addBreadcrumb',
        args: [
          {
            category,
            level: 'info',
            data: { name: error.name, message: error.message, extra: 'checkUser' },
          },
        ],
      },
    ]);
  });

  it.each([
    ['"token" directly followed by "expired"', new Error('tokenexpired')],
    ['a string that reads like a network failure', 'network error'],
    ['a plain object', { message: 'network error' }],
    ['an ordinary error', new Error('boom')],
  ])('reports %s with the transaction name', (_label, error) => {
    const rec = recordingCrashReporting();
    setCrashReportingForTests(rec);
    captureSentryException(error, 'resetApp');
    expect(rec.log).toEqual([
      {
        port: 'crashReporting',
        call: 'captureException',
        args: [error, { transaction: 'resetApp' }],
      },
    ]);
  });

  it('attaches the extras as extra data', () => {
    const rec = recordingCrashReporting();
    setCrashReportingForTests(rec);
    captureSentryException(new Error('boom'), 'version endpoint', { status: 500 });
    expect(rec.log[0]!.args[1]).toEqual({
      transaction: 'version endpoint',
      extra: { status: 500 },
    });
  });

  it('never throws when the reporter itself fails', () => {
    const rec = recordingCrashReporting();
    rec.captureException = () => {
      throw new Error('reporter down');
    };
    setCrashReportingForTests(rec);
    expect(() => captureSentryException(new Error('boom'), 'x')).not.toThrow();
  });
});
