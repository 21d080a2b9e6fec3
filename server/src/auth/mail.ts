/*
 * Stores outgoing mail as rows of auth_mail and reads one address's mail back in the order it was
 * stored. Both sides lower-case the address for to_key, so spellings that differ in case share a
 * mailbox, while to_addr keeps the spelling given.
 */
import type { Db } from '../db';
import { now } from './clock';

export interface Mail {
  to: string;
  subject: string;
  body: string;
  link?: string;
  code?: string;
}

export function sendMail(db: Db, mail: Mail): void {
  db.prepare(
    'INSERT INTO auth_mail (to_key, to_addr, subject, body, link, code, sent_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    mail.to.toLowerCase(),
    mail.to,
    mail.subject,
    mail.body,
    mail.link ?? null,
    mail.code ?? null,
    now(),
  );
}

export function readMailbox(db: Db, to: string) {
  const rows = db
    .prepare(
      'SELECT seq, to_addr, subject, body, link, code, sent_at FROM auth_mail WHERE to_key = ? ORDER BY seq',
    )
    .all(to.toLowerCase()) as {
    seq: number;
    to_addr: string;
    subject: string;
    body: string;
    link: string | null;
    code: string | null;
    sent_at: number;
  }[];
  // A null link or code is left out of the result, not returned as null.
  return rows.map((row) => ({
    seq: row.seq,
    to: row.to_addr,
    subject: row.subject,
    body: row.body,
    ...(row.link ? { link: row.link } : {}),
    ...(row.code ? { code: row.code } : {}),
    sentAt: new Date(row.sent_at).toISOString(),
  }));
}
