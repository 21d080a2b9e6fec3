import * as Sentry from '@sentry/react-native';

import { startTestServer, waitFor, type TestServer } from '../../../server/test/helpers';

import { createPhoneCrashReporting } from './phone';

interface Report {
  kind: string;
  environment: string;
  level: string;
  transaction?: string;
  error?: { name: string; message: string };
  message?: string;
  extra: Record<string, unknown>;
  breadcrumbs: { category?: string; message?: string }[];
}

// A token as the account service issues them, and a password, that must never reach the intake.
const TOKEN =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vIiwidG9rZW5fdXNlIjoiYWNjZXNzIn0.c2lnbmF0dXJlLXBhcnQ';
const PASSWORD = 'my secret passphrase';

describe('crash reporting port, phone adapter against server/', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await Sentry.close();
    await server.close();
  });

  const reports = () => server.getJson<Report[]>('/telemetry/crash').then((r) => r.body);

  it('sends reports with transaction, extras and breadcrumbs to the intake, without secrets', async () => {
    const port = Number(new URL(server.url).port);
    const crash = createPhoneCrashReporting();
    crash.init({
      dsn: `http://publickey@127.0.0.1:${port}/42`,
      environment: 'testing',
      enabled: true,
      tracesSampleRate: 0,
    });
    crash.addBreadcrumb({ category: 'recordStore', message: `saved with token=${TOKEN}` });
    crash.captureException(new Error(`refused for Authorization: Bearer ${TOKEN}`), {
      transaction: 'recordStore',
      extra: { model: 'Journal', password: PASSWORD, idToken: TOKEN },
    });
    crash.captureMessage('outbox stalled', { model: 'Checkin' }, 'warning');
    await Sentry.flush();

    const received = await waitFor(reports, (list) => list.length >= 2);
    const exception = received.find((r) => r.kind === 'exception');
    expect(exception).toMatchObject({
      environment: 'testing',
      level: 'error',
      transaction: 'recordStore',
      error: { name: 'Error' },
      extra: { model: 'Journal' },
    });
    expect(exception?.breadcrumbs.map((b) => b.category)).toContain('recordStore');
    expect(received.find((r) => r.kind === 'message')).toMatchObject({
      message: 'outbox stalled',
      level: 'warning',
      extra: { model: 'Checkin' },
    });
    const text = JSON.stringify(received);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(PASSWORD);
  });
});
