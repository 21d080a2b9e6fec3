/*
 * Drives the aggregator's routes over HTTP against one seeded server that the tests share. Calls
 * to the aggregator's own interface carry the two credential headers, while the pages a user would
 * open are fetched without them, at the address an earlier answer gave. The tests go from a
 * created link or widget session to its page, in one case on to the choice made there, and then
 * read back which providers are held for a reference id.
 */
import { readAggregatorCredentials } from '../src/aggregator/catalogue';
import { DEMO_USER_NAME } from '../src/seed/demoUser';
import { startTestServer, type TestServer } from './helpers';

const creds = readAggregatorCredentials({ NODE_ENV: 'test' });
const headers = { 'dev-id': creds.devId, 'x-api-key': creds.apiKey };
const WEB = 'http://127.0.0.1:8081/integrations';

async function page(server: TestServer, path: string, body: Record<string, unknown>) {
  const res = await server.postJson<{ auth_url?: string; url?: string }>(
    `/aggregator/v2/auth/${path}`,
    body,
    { headers },
  );
  return res;
}

describe('aggregator stand-in', () => {
  let server: TestServer;
  // Seeding two years takes a few seconds on a busy machine.
  beforeAll(async () => {
    server = await startTestServer({ seed: true });
  }, 30_000);
  afterAll(async () => {
    await server.close();
  });

  it('links the demo user to three providers', async () => {
    const res = await server.getJson<{ users: { provider: string }[] }>(
      `/aggregator/v2/userInfo?reference_id=${DEMO_USER_NAME}`,
      { headers },
    );
    expect(res.body.users.map((user) => user.provider)).toEqual(['GARMIN', 'WAHOO', 'STRAVA']);
  });

  it.each([
    ['Allow', 'allow?provider=OURA', `${WEB}/success?resource=OURA`, ['OURA']],
    ['Deny', 'deny', `${WEB}/failure`, []],
  ])('sends %s back to its return address, once', async (_name, choice, location, linked) => {
    // Each case gets a reference id of its own, `ref-allo` and `ref-deny`, so the empty list
    // expected after a denial cannot be upset by the provider linked in the other case.
    const ref = `ref-${choice.slice(0, 4)}`;
    const created = await page(server, 'authenticateUser?resource=OURA', {
      reference_id: ref,
      auth_success_redirect_url: `${WEB}/success`,
      auth_failure_redirect_url: `${WEB}/failure`,
    });
    const url = created.body.auth_url ?? '';
    expect((await fetch(url)).status).toBe(200);
    // Without `redirect: 'manual'` fetch would follow the 302 to a port where nothing needs to be
    // listening, and the status and location could not be read.
    const answer = await fetch(`${url}/${choice}`, { redirect: 'manual' });
    expect([answer.status, answer.headers.get('location')]).toEqual([302, location]);
    // The first choice uses the link up, a denial as much as a consent.
    expect((await fetch(`${url}/${choice}`, { redirect: 'manual' })).status).toBe(404);
    const users = await server.getJson<{ users: { provider: string }[] }>(
      `/aggregator/v2/userInfo?reference_id=${ref}`,
      { headers },
    );
    expect(users.body.users.map((user) => user.provider)).toEqual(linked);
  });

  it('offers every provider on its own page and refuses unknown ones', async () => {
    const created = await page(server, 'generateWidgetSession', {
      reference_id: 'widget-user',
      language: 'en',
      auth_success_redirect_url: 'devivod://integrations/success',
      auth_failure_redirect_url: 'devivod://integrations/failure',
    });
    const html = await (await fetch(created.body.url ?? '')).text();
    expect(html).toContain('Allow COROS');
    expect(
      (await page(server, 'authenticateUser?resource=NOPE', { reference_id: 'x' })).status,
    ).toBe(400);
  });

  it.each([
    ['another site', 'https://example.com/integrations/success'],
    ['another scheme path', 'devivod://scores'],
    ['a loopback page outside integrations', 'http://127.0.0.1:8081/more'],
  ])('refuses to return to %s', async (_name, address) => {
    // The failure address has the form the widget test gets accepted, which leaves the success
    // address as the ground for the 400.
    const res = await page(server, 'authenticateUser?resource=OURA', {
      reference_id: 'x',
      auth_success_redirect_url: address,
      auth_failure_redirect_url: 'devivod://integrations/failure',
    });
    expect(res.status).toBe(400);
  });
});
