import { readAnalyticsProjectKey } from '../src/surveys';
import { startTestServer, type TestServer } from './helpers';

describe('surveys and board stand-ins', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('lists the feedback survey behind its linked flag', async () => {
    const { status, body } = await server.getJson<{
      surveys: {
        conditions: { selector: string } | null;
        linked_flag_key: string;
        questions: { type: string }[];
      }[];
    }>(`/api/surveys?token=${readAnalyticsProjectKey()}`);
    expect(status).toBe(200);
    const feedback = body.surveys.find((survey) =>
      (survey.conditions?.selector ?? '').includes('.give-feedback'),
    );
    expect(feedback?.conditions?.selector).toContain('.give-feedback');
    expect(feedback?.questions[0]?.type).toBe('open');
    expect(feedback?.linked_flag_key).toBeTruthy();
  });

  it.each([
    ['?sso=s3cret-token&type=feature', 'Type: feature', 'Signed in: yes'],
    ['?type=%3Cscript%3E', 'Type: &lt;script&gt;', 'Signed in: no'],
  ])('the board page for %s tells what came, never the token', async (query, type, signedIn) => {
    const res = await fetch(`${server.url}/board/${query}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain(type);
    expect(html).toContain(signedIn);
    expect(html).not.toContain('s3cret');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });
});
