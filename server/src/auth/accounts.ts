/*
 * Keeps accounts, password verifiers, one-time codes and mail counts in the auth tables. Rows are
 * read with their column names and turned into the exported shapes, with a missing row passed on
 * as undefined. Writes that belong together share a transaction, so a failure part way leaves none
 * of them. Profile records appear when an account becomes confirmed, either at creation or later.
 * Codes are handled only as hashes, and their expiry and attempt counts are stored here but judged
 * by the callers.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db';
import { SYNC_TABLES } from '../graphql/store';
import { purgeOwner, putBackendRecord } from '../records/store';
import { now } from './clock';
import type { Verifier } from './srp';
import { revokeAllSessions } from './tokens';

/** Where an account signs in: with a password, or through a hosted identity provider. */
export type AccountProvider = 'password' | 'Google' | 'SignInWithApple';

export interface Account {
  sub: string;
  email: string;
  /**
   * Null for an account without a password, such as one made through the hosted page.
   */
  passwordHash: string | null;
  provider: AccountProvider;
  confirmed: boolean;
}

interface AccountRow {
  sub: string;
  email: string;
  password_hash: string | null;
  provider: AccountProvider;
  confirmed: number;
}

/**
 * SQLite has no boolean type, so confirmed is stored as 0 or 1 and only 1 reads as true.
 */
function toAccount(row: AccountRow | undefined): Account | undefined {
  return row
    ? {
        sub: row.sub,
        email: row.email,
        passwordHash: row.password_hash,
        provider: row.provider,
        confirmed: row.confirmed === 1,
      }
    : undefined;
}

/** Addresses are matched without regard to case, as the pool does. */
export function findByEmail(db: Db, email: string): Account | undefined {
  // email_key holds the lowercased address that createAccount wrote, so the lookup must lowercase
  // in the same way. The email column keeps the spelling given at sign-up.
  return toAccount(
    db
      .prepare(
        'SELECT sub, email, password_hash, provider, confirmed FROM auth_users WHERE email_key = ?',
      )
      .get(email.toLowerCase()) as AccountRow | undefined,
  );
}

export function findBySub(db: Db, sub: string): Account | undefined {
  return toAccount(
    db
      .prepare(
        'SELECT sub, email, password_hash, provider, confirmed FROM auth_users WHERE sub = ?',
      )
      .get(sub) as AccountRow | undefined,
  );
}

export function createAccount(
  db: Db,
  input: {
    email: string;
    passwordHash: string | null;
    provider: AccountProvider;
    confirmed: boolean;
    attributes?: Record<string, string>;
    clientMetadata?: Record<string, string>;
    /** The password's verifier, made for the account's id. */
    verifier?: (sub: string) => Verifier;
  },
): Account {
  // The id is made before any row is written because the verifier is computed for it. That work
  // also stays outside the transaction.
  const sub = randomUUID();
  const verifier = input.verifier?.(sub);
  const create = db.transaction(() => {
    db.prepare(
      `INSERT INTO auth_users (sub, email, email_key, password_hash, provider, confirmed, attributes, client_metadata, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      sub,
      input.email,
      input.email.toLowerCase(),
      input.passwordHash,
      input.provider,
      input.confirmed ? 1 : 0,
      JSON.stringify(input.attributes ?? {}),
      JSON.stringify(input.clientMetadata ?? {}),
      now(),
    );
    if (verifier) storeVerifier(db, sub, verifier);
    // An unconfirmed account gets no profile yet; confirmAccount creates it later.
    if (input.confirmed) createProfile(db, sub, input.email);
  });
  // db.transaction only wraps the function, and nothing is written until this call. If the
  // verifier or the profile fails to store, the account row is rolled back too.
  create();
  return {
    sub,
    email: input.email,
    passwordHash: input.passwordHash,
    provider: input.provider,
    confirmed: input.confirmed,
  };
}

/** The profile and backend state exist once the account does; the app never creates them. */
function createProfile(db: Db, sub: string, email: string): void {
  putBackendRecord(db, 'User', { user_name: sub, email });
  putBackendRecord(db, 'UserBackend', {
    user_name: sub,
    registered_at: new Date(now()).toISOString(),
  });
}

/**
 * Sets the flag, drops the outstanding verification codes and creates the profile as one step. The
 * caller must already have checked the code and that the account is not yet confirmed.
 */
export function confirmAccount(db: Db, account: Account): void {
  db.transaction(() => {
    db.prepare('UPDATE auth_users SET confirmed = 1 WHERE sub = ?').run(account.sub);
    db.prepare("DELETE FROM auth_codes WHERE sub = ? AND purpose = 'verify'").run(account.sub);
    createProfile(db, account.sub, account.email);
  })();
}

/** What is kept of a password: its hash for the password routes, its verifier for the exchange. */
export interface PasswordRecord {
  passwordHash: string;
  verifier: Verifier;
}

/**
 * Keeps one row per account: storing again overwrites salt and verifier together, since a verifier
 * only fits the salt it was made with. Called inside the transactions of createAccount and
 * setPassword, so both records of a password change as one.
 */
export function storeVerifier(db: Db, sub: string, verifier: Verifier): void {
  db.prepare(
    `INSERT INTO auth_srp_verifiers (sub, salt, verifier) VALUES (?, ?, ?)
     ON CONFLICT (sub) DO UPDATE SET salt = excluded.salt, verifier = excluded.verifier`,
  ).run(sub, verifier.salt, verifier.verifier);
}

/** Accounts from before the exchange existed have none until their next password reset. */
export function findVerifier(db: Db, sub: string): Verifier | undefined {
  return db.prepare('SELECT salt, verifier FROM auth_srp_verifiers WHERE sub = ?').get(sub) as
    Verifier | undefined;
}

/**
 * The hash and the verifier must come from the same password. Updating only one would leave the
 * old password working on one way of signing in and the new one on the other.
 */
export function setPassword(db: Db, sub: string, password: PasswordRecord): void {
  db.transaction(() => {
    db.prepare('UPDATE auth_users SET password_hash = ? WHERE sub = ?').run(
      password.passwordHash,
      sub,
    );
    storeVerifier(db, sub, password.verifier);
    // A new password ends every session that the old one opened.
    revokeAllSessions(db, sub);
  })();
}

// Tables another area owns that hold a user's data: the synchronised rows by owner, the stored
// pictures by identity (the account's own id). Absent tables belong to areas not started.
const OWNED_ROWS: readonly { table: string; column: string }[] = [
  ...Object.values(SYNC_TABLES).map((table) => ({ table, column: 'user_name' })),
  { table: 'storage_objects', column: 'identity' },
];

/**
 * Preparing a DELETE on a missing table throws, which would roll back the whole account deletion,
 * so deleteAccount asks here first.
 */
function tableExists(db: Db, table: string): boolean {
  return (
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) !==
    undefined
  );
}

/** Deletes the account with its sessions, codes, records, synchronised rows and files, at once. */
export function deleteAccount(db: Db, sub: string): void {
  db.transaction(() => {
    // Table and column names cannot be bound as SQL parameters, so they are put into the text.
    // They come only from the constant OWNED_ROWS; the account id is bound.
    for (const { table, column } of OWNED_ROWS)
      if (tableExists(db, table)) db.prepare(`DELETE FROM ${table} WHERE ${column} = ?`).run(sub);
    db.prepare('DELETE FROM auth_sessions WHERE sub = ?').run(sub);
    db.prepare('DELETE FROM auth_codes WHERE sub = ?').run(sub);
    db.prepare('DELETE FROM auth_sends WHERE sub = ?').run(sub);
    db.prepare('DELETE FROM auth_srp_verifiers WHERE sub = ?').run(sub);
    db.prepare('DELETE FROM auth_users WHERE sub = ?').run(sub);
    purgeOwner(db, sub);
  })();
}

export type CodePurpose = 'verify' | 'reset' | 'hosted';

export function storeCode(
  db: Db,
  input: {
    sub: string;
    purpose: CodePurpose;
    codeHash: string;
    /**
     * Lifetime in milliseconds from the moment of storing; the row keeps the resulting end time,
     * not the duration.
     */
    ttlMs: number;
    data?: unknown;
    /**
     * When true, the account's earlier codes for the same purpose are deleted first, so only the
     * new one can be used. Otherwise older codes stay beside it.
     */
    replace?: boolean;
  },
): void {
  db.transaction(() => {
    if (input.replace)
      db.prepare('DELETE FROM auth_codes WHERE sub = ? AND purpose = ?').run(
        input.sub,
        input.purpose,
      );
    db.prepare(
      'INSERT INTO auth_codes (sub, purpose, code_hash, data, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      input.sub,
      input.purpose,
      input.codeHash,
      input.data === undefined ? null : JSON.stringify(input.data),
      now() + input.ttlMs,
    );
  })();
}

export interface StoredCode {
  id: number;
  sub: string;
  codeHash: string;
  /**
   * Undefined when no data was given, which the table holds as SQL null. A stored JSON null is the
   * text "null" and comes back as null.
   */
  data: unknown;
  attempts: number;
  expiresAt: number;
}

interface CodeRow {
  id: number;
  sub: string;
  code_hash: string;
  data: string | null;
  attempts: number;
  expires_at: number;
}

function toCode(row: CodeRow | undefined): StoredCode | undefined {
  return row
    ? {
        id: row.id,
        sub: row.sub,
        codeHash: row.code_hash,
        data: row.data === null ? undefined : (JSON.parse(row.data) as unknown),
        attempts: row.attempts,
        expiresAt: row.expires_at,
      }
    : undefined;
}

/**
 * The highest id is the newest code. It is returned even when it has expired or has failed
 * attempts against it, so callers must check expiresAt and attempts themselves.
 */
export function latestCode(db: Db, sub: string, purpose: CodePurpose): StoredCode | undefined {
  return toCode(
    db
      .prepare(
        'SELECT id, sub, code_hash, data, attempts, expires_at FROM auth_codes WHERE sub = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
      )
      .get(sub, purpose) as CodeRow | undefined,
  );
}

/** Takes a code out of the store so it can be used once only. */
export function takeCodeByHash(
  db: Db,
  purpose: CodePurpose,
  codeHash: string,
): StoredCode | undefined {
  // Lookup and delete share one transaction, so a code that was found is gone when this returns.
  // That holds for an expired code too: the caller checks expiresAt on the returned copy.
  return db.transaction(() => {
    const code = toCode(
      db
        .prepare(
          'SELECT id, sub, code_hash, data, attempts, expires_at FROM auth_codes WHERE purpose = ? AND code_hash = ?',
        )
        .get(purpose, codeHash) as CodeRow | undefined,
    );
    if (code) db.prepare('DELETE FROM auth_codes WHERE id = ?').run(code.id);
    return code;
  })();
}

/**
 * Only raises the counter; how many attempts are too many is for the caller to decide from
 * StoredCode.attempts.
 */
export function countFailedAttempt(db: Db, id: number): void {
  db.prepare('UPDATE auth_codes SET attempts = attempts + 1 WHERE id = ?').run(id);
}

export function dropCode(db: Db, id: number): void {
  db.prepare('DELETE FROM auth_codes WHERE id = ?').run(id);
}

/** Counts a mail sent for `purpose` and says whether the hourly limit still allows it. */
export function allowSend(db: Db, sub: string, purpose: CodePurpose, perHour: number): boolean {
  // The window slides rather than restarting on the hour. With perHour at 3 and mails at 10:00,
  // 10:20 and 10:40, a fourth is refused until 11:00, when the first one drops out of the count.
  const since = now() - 60 * 60 * 1000;
  const { count } = db
    .prepare(
      'SELECT COUNT(*) AS count FROM auth_sends WHERE sub = ? AND purpose = ? AND sent_at > ?',
    )
    .get(sub, purpose, since) as { count: number };
  // A refused mail is not recorded, so repeated requests do not lengthen the wait.
  if (count >= perHour) return false;
  db.prepare('INSERT INTO auth_sends (sub, purpose, sent_at) VALUES (?, ?, ?)').run(
    sub,
    purpose,
    now(),
  );
  return true;
}
