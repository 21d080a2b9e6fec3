/*
 * Runs the start sequence against fake platform ports that append their calls to one shared log,
 * then asserts on the order and arguments found there. Each test calls setUp first, because the
 * sequence reaches its ports through whatever is installed at that moment. Tests that look at what
 * happens after attribution settles also flush pending promise callbacks before reading the log.
 */
import { settings } from '#/config/settings';
import { recordingAttribution } from '#/platform/attribution/fake';
import { recordingBackendClient } from '#/platform/backendClient/fake';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { runStartSequence } from './startup';

jest.mock('#/utils/consoleCapture', () => ({ interceptConsoleLogs: jest.fn() }));

/**
 * The same log goes to both recording fakes and to installFakes, so calls to different ports end
 * up in one comparable order. The optional outcome lets a test decide how and when attribution
 * settles.
 */
function setUp(attributionOutcome?: () => Promise<void>) {
  const log: CallLog = [];
  installFakes(
    {
      backendClient: recordingBackendClient(log),
      attribution: recordingAttribution(log, attributionOutcome),
    },
    log,
  );
  return log;
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so handlers of an already
 * settled promise are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start sequence', () => {
  it('configures monitoring before the backend client, then log level, then attribution', () => {
    const log = setUp();
    runStartSequence({
      ...settings,
      ENV: 'production',
      COGNITO_CUSTOM_DOMAIN: 'login.example.com',
    });
    const order = log.map((entry) => `${entry.port}.${entry.call}`);
    expect(order.slice(0, 4)).toEqual([
      'crashReporting.init',
      'backendClient.configure',
      'backendClient.setLogLevel',
      'attribution.start',
    ]);
    const init = log[0]!.args[0] as { environment: string; tracesSampleRate: number };
    expect(init).toMatchObject({ environment: 'production', tracesSampleRate: 0.2, enabled: true });
  });

  // The last row covers an ENV the code does not know: it gets WARN because only "staging" selects
  // DEBUG, and it is traced in full like "testing".
  it.each([
    ['staging', 'DEBUG', 1],
    ['production', 'WARN', 0.2],
    ['testing', 'WARN', 1],
    ['anything', 'WARN', 1],
  ])('ENV %s logs at %s and traces %s of transactions', (env, level, rate) => {
    const log = setUp();
    runStartSequence({ ...settings, ENV: env });
    expect(log.find((e) => e.call === 'setLogLevel')!.args[0]).toBe(level);
    expect(
      (log.find((e) => e.call === 'init')!.args[0] as { tracesSampleRate: number })
        .tracesSampleRate,
    ).toBe(rate);
  });

  it('always hands the backend client the custom OAuth domain', () => {
    const log = setUp();
    runStartSequence({ ...settings, COGNITO_CUSTOM_DOMAIN: 'auth.vesk.test' });
    const config = log.find((e) => e.call === 'configure')!.args[0] as {
      oauth: { domain: string };
    };
    expect(config.oauth.domain).toBe('auth.vesk.test');
  });

  it('does not wait for attribution and reports its failure', async () => {
    let reject: (error: Error) => void = () => undefined;
    // The promise executor runs synchronously, so calling the outcome replaces the no-op above
    // with the real rejecter.
    const log = setUp(() => new Promise<void>((_resolve, rej) => (reject = rej)));
    runStartSequence({ ...settings, APPSFLYER_DEV_KEY: 'dev-key' });
    // the sequence has returned while attribution is still pending
    expect(log.some((e) => e.call === 'captureException')).toBe(false);
    reject(new Error('sdk refused'));
    // Rejection handlers run as microtasks, so the report cannot be in the log right after reject
    // returns.
    await flush();
    const report = log.find((e) => e.call === 'captureException');
    expect(report?.args[1]).toEqual({ transaction: 'appsflyer sdk init' });
    const start = log.find((e) => e.call === 'start')!.args[0];
    expect(start).toMatchObject({
      devKey: 'dev-key',
      isDebug: false,
      onInstallConversionDataListener: false,
      onDeepLinkListener: false,
      timeToWaitForATTUserAuthorization: 10,
    });
  });

  it('leaves a breadcrumb when attribution starts', async () => {
    const log = setUp();
    runStartSequence(settings);
    await flush();
    expect(log).toContainEqual({
      port: 'crashReporting',
      call: 'addBreadcrumb',
      args: [{ category: 'AppsFlyer', message: 'appsflyer sdk init' }],
    });
  });
});
