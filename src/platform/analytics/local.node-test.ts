/*
 * Drives the local analytics and crash reporting clients against the test server and reads back
 * what arrived there. Captures are not awaited by the caller, so cases either poll the server
 * until enough has arrived or call `flush` first. The cases share one server, while each creates
 * its own client.
 */
import { waitFor } from '../../../server/test/helpers';
import { serveLocalAdaptersForFile } from '#/testing/localServer';

import { createLocalCrashReporting } from '../crashReporting/local';
import { createLocalAnalytics } from './local';

type Captured = { event: string; distinct_id: string; properties: Record<string, unknown> };

describe('local analytics and crash adapters against server/', () => {
  const testServer = serveLocalAdaptersForFile();

  // Reads the events stored so far; it is polled by `waitFor` or called after a flush.
  const captured = () =>
    testServer()
      .getJson<Captured[]>('/telemetry/capture')
      .then((r) => r.body);

  it('delivers events, screens and the identity change to the capture intake', async () => {
    const analytics = createLocalAnalytics({ apiKey: 'k', host: '', bootstrapFlags: {} });
    // Taken before `identify`, which replaces the id: the first event must carry this one, and the
    // identity event must name it so both ids can be joined.
    const anonymous = analytics.getDistinctId();
    analytics.capture('scores count', { count: 3 });
    analytics.identify('user-1', { email_domain: 'example.com' });
    analytics.screen('scoreDetailSleep', { category: 'sleep' });
    const events = await waitFor(captured, (list) => list.length >= 3);
    // Checks arrival order too: the events are stored in the order they were made.
    expect(events.map((e) => e.event)).toEqual(['scores count', '$identify', '$screen']);
    expect(events[0]).toMatchObject({ distinct_id: anonymous, properties: { count: 3 } });
    expect(events[1]!.properties).toMatchObject({ $anon_distinct_id: anonymous });
    expect(events[2]).toMatchObject({
      distinct_id: 'user-1',
      properties: { $screen_name: 'scoreDetailSleep', category: 'sleep' },
    });
  });

  it('reads bootstrapped flags as false until the service answers, then its values', async () => {
    const analytics = createLocalAnalytics({
      apiKey: 'k',
      host: '',
      bootstrapFlags: { debug: false, 'samsung-health': false },
    });
    const reloaded = jest.fn();
    analytics.onFeatureFlags(reloaded);
    await testServer().postJson('/telemetry/flags', { debug: true }, { method: 'PUT' });
    // The server already says true, but the client keeps its bootstrapped value until it reloads.
    expect(analytics.isFeatureEnabled('debug')).toBe(false);
    await analytics.reloadFeatureFlags();
    expect(analytics.isFeatureEnabled('debug')).toBe(true);
    expect(reloaded).toHaveBeenCalledTimes(1);
    // The server was given no value for this flag, and it stays off after the reload.
    expect(analytics.isFeatureEnabled('samsung-health')).toBe(false);
    // A reset drops the loaded values, so `debug` falls back from true to its bootstrapped false.
    analytics.reset();
    expect(analytics.isFeatureEnabled('debug')).toBe(false);
  });

  it('flushes once every capture is stored, and sends its flag properties with each reload', async () => {
    const analytics = createLocalAnalytics({ apiKey: 'k', host: '', bootstrapFlags: {} });
    analytics.capture('first');
    analytics.capture('second');
    await analytics.flush();
    const events = (await captured()).map((e) => e.event);
    // Only the last two are compared, so events from earlier cases do not matter.
    expect(events.slice(-2)).toEqual(['first', 'second']);
    const target = 'onboarding-fitness-targeting';
    expect((await analytics.reloadFeatureFlags())?.[target]).toBe(true);
    // The flag turns from true to false on the next reload, which shows that the property travels
    // with the request.
    analytics.setPersonPropertiesForFlags({ '$survey_sent/onboarding-fitness': 'survey.yes' });
    expect((await analytics.reloadFeatureFlags())?.[target]).toBe(false);
    // A refused survey request rejects instead of passing for an empty list.
    await expect(analytics.fetchSurveys()).rejects.toThrow('401');
  });

  it('sends crash reports with the breadcrumbs gathered before them', async () => {
    const crash = createLocalCrashReporting();
    crash.init({ dsn: '', environment: 'testing', enabled: true, tracesSampleRate: 1 });
    // Added before the exception, since a report holds the breadcrumbs gathered up to that point.
    crash.addBreadcrumb({ category: 'navigation', message: 'scoresTab' });
    crash.captureException(new Error('boom'), { transaction: 'checkUser', extra: { step: 1 } });
    // Polls, because `captureException` is not awaited and the report may arrive later.
    const reports = await waitFor(
      () =>
        testServer()
          .getJson<Record<string, unknown>[]>('/telemetry/crash?name=exception')
          .then((r) => r.body),
      (list) => list.length >= 1,
    );
    expect(reports[0]).toMatchObject({
      environment: 'testing',
      transaction: 'checkUser',
      error: { name: 'Error', message: 'boom' },
      extra: { step: 1 },
      breadcrumbs: [{ category: 'navigation', message: 'scoresTab' }],
    });
  });
});
