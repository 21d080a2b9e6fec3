/*
 * Checks the survey endpoints and the feature flags that decide who sees a survey. The list comes
 * from one endpoint and the flags from another, so most tests read both and compare them by flag
 * key. State on the shared server builds up, and the last test replaces the survey list, so the
 * tests that need the fixtures have to run before it.
 */
import { readAnalyticsProjectKey } from '../src/surveys';
import { startTestServer, type TestServer } from './helpers';

const token = readAnalyticsProjectKey();

describe('surveys stand-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const flags = (query = '') =>
    server.getJson<Record<string, unknown>>(`/telemetry/flags${query}`).then((r) => r.body);

  it.each([
    ['no token', '/api/surveys', 401],
    ['a wrong token', '/api/surveys?token=phc_other', 401],
    ['the project key', `/api/surveys?token=${token}`, 200],
  ])('answers a request with %s with %d', async (_label, address, status) => {
    expect((await server.getJson(address)).status).toBe(status);
  });

  it('serves the fixtures, each with a linked flag off and a targeting flag on', async () => {
    const { body } = await server.getJson<{ surveys: Record<string, string>[] }>(
      `/api/surveys?token=${token}`,
    );
    const answered = await flags();
    expect(body.surveys.length).toBeGreaterThan(5);
    for (const survey of body.surveys) {
      // A linked flag that is off is left out of the answer altogether, while the targeting flag
      // is present and true.
      expect(answered[survey.linked_flag_key!]).toBeUndefined();
      expect(answered[survey.targeting_flag_key!]).toBe(true);
    }
  });

  it('turns a targeting flag off once the person has answered the survey', async () => {
    // The answer is recorded as a person property through $set, under a key that ends in the
    // survey's id. Only the person who sent it loses the flag, so u2 still gets true.
    await server.postJson('/telemetry/capture', {
      event: 'survey sent',
      distinct_id: 'u1',
      properties: {
        $survey_id: 'onboarding-fitness',
        $set: { '$survey_sent/onboarding-fitness': 'survey.yes' },
      },
    });
    expect((await flags('?distinct_id=u1'))['onboarding-fitness-targeting']).toBe(false);
    expect((await flags('?distinct_id=u2'))['onboarding-fitness-targeting']).toBe(true);
    // the properties the app sends for flag evaluation count before any capture arrives
    const sent = encodeURIComponent(JSON.stringify({ '$survey_sent/onboarding-event': 'x' }));
    expect(
      (await flags(`?distinct_id=u2&person_properties=${sent}`))['onboarding-event-targeting'],
    ).toBe(false);
    // The value is valid JSON but an array, and only an object of properties is accepted.
    expect((await server.getJson('/telemetry/flags?person_properties=[1]')).status).toBe(400);
  });

  it('serves a list a test puts, and refuses one without ids', async () => {
    const put = (body: unknown, key = token) =>
      server.postJson(`/api/surveys?token=${key}`, body, { method: 'PUT' });
    expect((await put({ surveys: [{ id: 's', questions: [] }] }, 'wrong')).status).toBe(401);
    expect((await put({ surveys: [{ questions: [] }] })).status).toBe(400);
    expect(
      (await put({ surveys: [{ id: 's', questions: [], targeting_flag_key: 't' }] })).status,
    ).toBe(200);
    const { body } = await server.getJson<{ surveys: { id: string }[] }>(
      `/api/surveys?token=${token}`,
    );
    expect(body.surveys.map((survey) => survey.id)).toEqual(['s']);
    // Flag t was never set directly; it is on because the new list names it as a targeting flag.
    expect(await flags()).toMatchObject({ t: true });
  });
});
