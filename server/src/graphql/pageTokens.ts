import { createHmac, timingSafeEqual } from 'node:crypto';

import { AppSyncError } from './errors';
import type { PageKey } from './store';

/** What a page token carries between the pages of one pull. */
export interface PageState {
  /** The query the token belongs to. */
  query: string;
  user: string;
  /** The pull's `lastSync` in milliseconds, or null for a full pull. */
  since: number | null;
  /** The pull's start time, reported again on every later page. */
  startedAt: number;
  after: PageKey;
}

export const MAX_PAGE_TOKEN_LENGTH = 2048;
const MAC_BYTES = 16;

function mac(key: Buffer, body: string): Buffer {
  return createHmac('sha256', key).update(body).digest().subarray(0, MAC_BYTES);
}

export function issuePageToken(key: Buffer, state: PageState): string {
  const body = Buffer.from(
    JSON.stringify([
      1,
      state.query,
      state.user,
      state.since,
      state.startedAt,
      state.after.ms,
      state.after.id,
    ]),
  ).toString('base64url');
  return `${body}.${mac(key, body).toString('base64url')}`;
}

const invalid = () => new AppSyncError('ValidationError', 'Invalid nextToken');

/**
 * Tokens are opaque to clients and signed, so a page can only continue the pull that issued it:
 * same query, same caller, same `lastSync`. Anything else is refused rather than guessed at.
 */
export function readPageToken(
  key: Buffer,
  token: string,
  expected: Pick<PageState, 'query' | 'user' | 'since'>,
): PageState {
  if (token.length > MAX_PAGE_TOKEN_LENGTH) throw invalid();
  const [body, signature, extra] = token.split('.');
  if (!body || !signature || extra !== undefined) throw invalid();
  const given = Buffer.from(signature, 'base64url');
  const wanted = mac(key, body);
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) throw invalid();
  let parts: unknown;
  try {
    parts = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    throw invalid();
  }
  if (!Array.isArray(parts) || parts.length !== 7 || parts[0] !== 1) throw invalid();
  const [, query, user, since, startedAt, ms, id] = parts as unknown[];
  if (
    query !== expected.query ||
    user !== expected.user ||
    since !== expected.since ||
    typeof startedAt !== 'number' ||
    typeof ms !== 'number' ||
    typeof id !== 'string'
  ) {
    throw invalid();
  }
  return { ...expected, startedAt, after: { ms, id } };
}
