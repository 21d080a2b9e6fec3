import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ServerContext, ServerModule } from '../module';
import { putBackendRecord } from '../records/store';
import { DEMO_EMAIL, DEMO_USER_NAME } from '../seed/demoUser';
import { appDayOf, dayBefore } from '../seed/conversation';
import { firstDemoDay } from '../seed/generate';
import { demoHabitIds, habitCategoryOf } from '../seed/habits';
import { findByEmail, findBySub, storeVerifier } from './accounts';
import { now } from './clock';
import { hashPassword } from './crypto';
import { POOL_NAME } from './service';
import { makeVerifier } from './srp';

/** A development fixture: the demo password lives here and in the README, nowhere in the app. */
export const DEMO_ACCOUNT_FILE = path.join(__dirname, '..', '..', 'fixtures', 'demo-account.json');

const MIN_PASSWORD_LENGTH = 8;

export function readDemoPassword(file: string = DEMO_ACCOUNT_FILE): string {
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const password =
    typeof parsed === 'object' && parsed !== null
      ? (parsed as { password?: unknown }).password
      : undefined;
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw new Error(`${file} must hold a "password" of at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  return password;
}

/**
 * Creates the verified demo account that owns the seeded data, with a finished onboarding, when
 * it does not exist yet. An existing one is left as it is, with whatever password it has now.
 */
export async function ensureDemoAccount(ctx: ServerContext, file?: string): Promise<boolean> {
  const { db } = ctx;
  if (findBySub(db, DEMO_USER_NAME)) return false;
  if (findByEmail(db, DEMO_EMAIL)) {
    throw new Error(`${DEMO_EMAIL} belongs to another account; the demo account cannot be created`);
  }
  const password = readDemoPassword(file);
  const passwordHash = await hashPassword(password);
  const verifier = makeVerifier(POOL_NAME, DEMO_USER_NAME, password);
  db.transaction(() => {
    db.prepare(
      `INSERT INTO auth_users (sub, email, email_key, password_hash, provider, confirmed, attributes, client_metadata, created_at)
       VALUES (?, ?, ?, ?, 'password', 1, ?, '{}', ?)`,
    ).run(
      DEMO_USER_NAME,
      DEMO_EMAIL,
      DEMO_EMAIL.toLowerCase(),
      passwordHash,
      JSON.stringify({ name: DEMO_EMAIL }),
      now(),
    );
    storeVerifier(db, DEMO_USER_NAME, verifier);
    putBackendRecord(db, 'User', {
      user_name: DEMO_USER_NAME,
      email: DEMO_EMAIL,
      firstname: 'Demo',
      lastname: 'User',
      height: 178.4,
      weight: 76.35,
      is_onboarded: true,
      has_accepted_terms: true,
      is_onboarded_v2: true,
    });
    putBackendRecord(db, 'UserBackend', {
      user_name: DEMO_USER_NAME,
      // Registered on the first seeded day, so the account is as old as its data.
      registered_at: firstDemoDay(new Date(now())).toISOString(),
      // the backend has made yesterday's evening summary ready
      evening_summary_ready: dayBefore(appDayOf(now())),
      // the feedback board's sign-in token: random per data folder, like the board issues one
      sleekplan_sso: randomBytes(24).toString('base64url'),
      habits_impact: demoHabitsImpact(),
      // none of its own, so the app offers its default recommendations
      habits_recommendations: [],
    });
  })();
  return true;
}

type Area = { description: string; impact: number };

/** Measured impacts of the demo's first tracked habits: both areas or recovery only, both signs. */
const DEMO_IMPACTS: readonly { sleep?: Area; recovery: Area }[] = [
  {
    sleep: { description: 'sleep', impact: 0.12 },
    recovery: { description: 'recovery', impact: 0.04 },
  },
  { recovery: { description: 'recovery', impact: -0.18 } },
  {
    sleep: { description: 'sleep', impact: -0.05 },
    recovery: { description: 'recovery', impact: 0.07 },
  },
  { recovery: { description: 'recovery', impact: 0.03 } },
  {
    sleep: { description: 'sleep', impact: 0.02 },
    recovery: { description: 'recovery', impact: -0.01 },
  },
];

/** The backend's impacts of five of the demo's habits; the category is the catalogue's. */
export function demoHabitsImpact(habitIds: readonly string[] = demoHabitIds()) {
  return habitIds.slice(0, DEMO_IMPACTS.length).map((id, index) => ({
    id,
    name: id,
    category: habitCategoryOf(id),
    impact: DEMO_IMPACTS[index],
  }));
}

/** The demo user's account, created at start beside the seeded data when seeding is on. */
export const demoAccountModule: ServerModule = {
  name: 'demoAccount',
  async start(ctx) {
    if (!ctx.config.seed) return;
    await ensureDemoAccount(ctx);
  },
};
