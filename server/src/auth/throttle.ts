import type { Db } from '../db';
import { now } from './clock';

/** Failures allowed before each further try has to wait. */
export const FREE_FAILURES = 5;
const FIRST_WAIT_MS = 1000;
const MAX_WAIT_MS = 15 * 60 * 1000;

const keyOf = (address: string) => address.toLowerCase();

/** Whether an address must wait before its next password is even checked. */
export function isThrottled(db: Db, address: string): boolean {
  const row = db
    .prepare('SELECT locked_until FROM auth_sign_in_failures WHERE email_key = ?')
    .get(keyOf(address)) as { locked_until: number } | undefined;
  return row !== undefined && row.locked_until > now();
}

/** Counts a wrong password; from the fifth on, the wait doubles from 1 s up to 15 minutes. */
export function countFailure(db: Db, address: string): void {
  const key = keyOf(address);
  const row = db
    .prepare('SELECT failures FROM auth_sign_in_failures WHERE email_key = ?')
    .get(key) as { failures: number } | undefined;
  const failures = (row?.failures ?? 0) + 1;
  const over = failures - FREE_FAILURES;
  const wait = over < 0 ? 0 : Math.min(FIRST_WAIT_MS * 2 ** Math.min(over, 30), MAX_WAIT_MS);
  db.prepare(
    `INSERT INTO auth_sign_in_failures (email_key, failures, locked_until) VALUES (?, ?, ?)
     ON CONFLICT (email_key) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
  ).run(key, failures, wait > 0 ? now() + wait : 0);
}

export function clearFailures(db: Db, address: string): void {
  db.prepare('DELETE FROM auth_sign_in_failures WHERE email_key = ?').run(keyOf(address));
}
