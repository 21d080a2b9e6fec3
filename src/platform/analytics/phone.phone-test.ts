/*
 * Runs the phone analytics adapter with the real SDK against a test server, and checks both what
 * the server logged and which routes the SDK called. The SDK's client class is replaced by a
 * subclass that records its instances, so they can be shut down at the end. A spy on fetch passes
 * requests through and notes method, path and status. The flags start from bootstrap values that
 * differ from the server's, which shows when the loaded ones take over.
 */
import { startTestServer, waitFor, type TestServer } from '../../../server/test/helpers';
import { screenViewFor } from '#/utils/analytics/screenViews';

import { createPhoneAnalytics } from './phone';

// The SDK keeps timers and listeners until its client shuts down, which the port never needs.
const clients: { shutdown(): Promise<void> }[] = [];
jest.mock('posthog-react-native', () => {
  const actual = jest.requireActual<typeof import('posthog-react-native')>('posthog-react-native');
  class Tracked extends actual.default {
    /**
     * Recording in the constructor catches clients the adapter creates internally and never hands
     * out.
     */
    constructor(...args: ConstructorParameters<typeof actual.default>) {
      super(...args);
      clients.push(this);
    }
  }
  return { ...actual, __esModule: true, default: Tracked };
});

interface Captured {
  event: string;
  distinct_id: string;
  properties: Record<string, unknown>;
}

describe('analytics port, phone adapter against server/', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    // Clients go first, so anything they still send while shutting down finds the server open.
    await Promise.all(clients.map((client) => client.shutdown()));
    await server.close();
  });

  const captured = () => server.getJson<Captured[]>('/telemetry/capture').then((r) => r.body);

  it('sends events, screen views and identities to the capture log, and loads the flags', async () => {
    // The opposite of the bootstrap value below, so a later `true` for this flag can only have
    // come from the server.
    await server.postJson('/telemetry/flags', { debug: true }, { method: 'PUT' });
    const realFetch = global.fetch;
    const requested: string[] = [];
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // fetch accepts a Request, a URL or a string; all three are reduced to one URL here.
      const url = new URL(input instanceof Request ? input.url : String(input));
      const res = await realFetch(input, init);
      // Noted after the answer so the status is part of the entry, as in "POST /batch/ 200".
      requested.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search} ${res.status}`);
      return res;
    });
    const analytics = createPhoneAnalytics({
      apiKey: 'phc_local',
      host: server.url,
      bootstrapFlags: { debug: false, 'samsung-health': false },
    });
    expect(analytics.isFeatureEnabled('debug')).toBe(false);

    analytics.identify('user-1', { email_verified: true });
    analytics.capture('companion.askQuestion', { 'ph-label': 'ask-question' });
    const view = screenViewFor('scoreDetail', { category: 'sleep', password: 'hunter22' });
    analytics.screen(view.name, view.properties);
    await analytics.flush();

    // Polls until the screen view, the last event sent above, is in the log; the assertions below
    // then work on that one list.
    const events = await waitFor(captured, (list) => list.some((e) => e.event === '$screen'));
    const byName = (name: string) => events.find((e) => e.event === name);
    expect(byName('$identify')).toMatchObject({
      distinct_id: 'user-1',
      properties: { $set: { email_verified: true } },
    });
    expect(byName('companion.askQuestion')).toMatchObject({
      distinct_id: 'user-1',
      properties: { 'ph-label': 'ask-question' },
    });
    expect(byName('$screen')?.properties).toMatchObject({ $screen_name: 'scoreDetailSleep' });
    // The password was passed to `screenViewFor`, so this checks that it appears nowhere in the
    // logged events.
    expect(JSON.stringify(events)).not.toContain('hunter22');

    expect(await analytics.reloadFeatureFlags()).toMatchObject({ debug: true });
    expect(analytics.isFeatureEnabled('debug')).toBe(true);
    // The test never sets this flag on the server, so it stays off after the reload.
    expect(analytics.isFeatureEnabled('samsung-health')).toBe(false);
    spy.mockRestore();
    // The SDK's own routes, each answered by server/.
    expect(requested).toEqual(
      expect.arrayContaining([
        'GET /array/phc_local/config 200',
        expect.stringMatching(/^POST \/flags\/\?v=2.* 200$/),
        'POST /batch/ 200',
      ]),
    );
  });
});
