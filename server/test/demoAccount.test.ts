import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../src/app';
import { authModule } from '../src/auth';
import { DEMO_ACCOUNT_FILE, demoAccountModule, readDemoPassword } from '../src/auth/demoAccount';
import { recordsModule } from '../src/records';
import { DEMO_EMAIL, DEMO_USER_NAME } from '../src/seed/demoUser';
import { DEMO_DAYS } from '../src/seed/generate';
import { demoHabitIds } from '../src/seed/habits';
import { authorized, type Tokens } from './authHelpers';

// The account service and record store are all the demo account needs; the seeded years are
// tested on their own.
const MODULES = [recordsModule, authModule, demoAccountModule];

describe('demo account', () => {
  const dirs: string[] = [];
  const running: RunningServer[] = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((server) => server.close()));
  });
  afterAll(() => {
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  function dataDir(): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-demo-'));
    dirs.push(dir);
    return dir;
  }

  async function start(dir: string, seed: boolean): Promise<RunningServer> {
    const server = await startServer({ port: 0, dataDir: dir, seed, mailbox: true }, MODULES);
    running.push(server);
    return server;
  }

  async function post<T>(server: RunningServer, pathname: string, body: unknown) {
    const res = await fetch(`${server.url}${pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as T };
  }

  const signIn = (server: RunningServer, password = readDemoPassword()) =>
    post<Tokens & { __type?: string }>(server, '/auth/sign-in', {
      username: DEMO_EMAIL,
      password,
    });

  it('signs the demo user in with the fixture password, as the owner of an onboarded profile', async () => {
    const server = await start(dataDir(), true);
    const { status, body: tokens } = await signIn(server);
    expect(status).toBe(200);

    const me = await fetch(`${server.url}/auth/user`, authorized(tokens.AccessToken));
    expect(((await me.json()) as { Username: string }).Username).toBe(DEMO_USER_NAME);

    const changes = await fetch(`${server.url}/records/changes`, authorized(tokens.AccessToken));
    const { changes: list } = (await changes.json()) as {
      changes: { model: string; record: Record<string, unknown> }[];
    };
    expect(list.map((change) => change.model).sort()).toEqual(['User', 'UserBackend']);
    expect(list.find((change) => change.model === 'User')?.record).toMatchObject({
      user_name: DEMO_USER_NAME,
      email: DEMO_EMAIL,
      is_onboarded: true,
      has_accepted_terms: true,
      is_onboarded_v2: true,
      height: 178.4,
      weight: 76.35,
    });
    // as old as the seeded data, whose first day is 729 days before today
    const registeredAt = list.find((change) => change.model === 'UserBackend')?.record
      .registered_at as string;
    const today = new Date();
    expect(new Date(registeredAt).getTime()).toBe(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - (DEMO_DAYS - 1)).getTime(),
    );
    const backend = list.find((change) => change.model === 'UserBackend')?.record;
    expect(backend?.sleekplan_sso).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // measured impacts for five tracked habits, no recommendations of its own
    const impacts = backend?.habits_impact as { id: string; impact: Record<string, unknown> }[];
    expect(impacts.map((entry) => entry.id)).toEqual(demoHabitIds().slice(0, 5));
    expect(impacts.some((entry) => entry.impact.sleep && entry.impact.recovery)).toBe(true);
    expect(impacts.some((entry) => !entry.impact.sleep && entry.impact.recovery)).toBe(true);
    const values = impacts.flatMap((entry) =>
      Object.values(entry.impact).map((area) => (area as { impact: number }).impact),
    );
    expect(values.some((value) => value > 0) && values.some((value) => value < 0)).toBe(true);
    expect(backend?.habits_recommendations).toEqual([]);
  });

  it('keeps the existing account and its new password across restarts', async () => {
    const dir = dataDir();
    const first = await start(dir, true);
    // a password reset in the demo replaces the fixture's password
    await post(first, '/auth/forgot-password', { username: DEMO_EMAIL });
    const mail = (await (
      await fetch(`${first.url}/auth/mailbox?to=${encodeURIComponent(DEMO_EMAIL)}`)
    ).json()) as { code?: string }[];
    const code = mail.at(-1)?.code ?? '';
    expect(
      (
        await post(first, '/auth/confirm-forgot-password', {
          username: DEMO_EMAIL,
          code,
          password: 'changed in the demo',
        })
      ).status,
    ).toBe(200);
    await first.close();
    running.splice(running.indexOf(first), 1);

    const second = await start(dir, true);
    expect((await signIn(second, 'changed in the demo')).status).toBe(200);
    expect((await signIn(second)).body.__type).toBe('NotAuthorizedException');
  });

  it('does not exist without seeding', async () => {
    const server = await start(dataDir(), false);
    expect((await signIn(server)).body.__type).toBe('NotAuthorizedException');
  });

  it('refuses a fixture without a usable password', () => {
    const file = path.join(dataDir(), 'demo-account.json');
    fs.writeFileSync(file, JSON.stringify({ password: 'short' }));
    expect(() => readDemoPassword(file)).toThrow(/at least 8 characters/);
    expect(readDemoPassword(DEMO_ACCOUNT_FILE).length).toBeGreaterThanOrEqual(8);
  });
});
