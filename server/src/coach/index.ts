/*
 * Answers a user's coach texts with scripted messages and serves the help pages those messages
 * link to. A saved record passes through replyFor, which decides whether it deserves an answer; a
 * timer then delays the answer, and answer() stores either an error on the user's message or a new
 * assistant message. The waiting timers are shared through a map keyed by database, so attach has
 * to run before start for the server's close handler to know them. The POST route skips the timer
 * and writes a message of a requested kind at once.
 */
import { randomBytes } from 'node:crypto';

import { authenticateRequest } from '../auth/authenticate';
import { findBySub } from '../auth/accounts';
import { sendPage } from '../auth/pages';
import type { Db } from '../db';
import { HttpError } from '../http';
import type { ServerContext, ServerModule } from '../module';
import { onAppSave, putBackendRecord, type RecordChange } from '../records';
import type { PlainRecord } from '../records/validate';
import { requireObject } from '../validate';
import {
  HELP_TOPICS,
  isScriptKind,
  kindOf,
  SCRIPT_KINDS,
  SCRIPTED_ERROR,
  scriptedMessage,
  type HelpTopic,
  type ScriptKind,
  workoutFacts,
  type WorkoutFacts,
} from './script';

export const DEFAULT_COACH_REPLY_MS = 1500;

/**
 * Null means no live profile, or one whose threshold is missing or not a number; the script then
 * falls back to its own old value.
 */
function profileLthr(db: Db, owner: string): number | null {
  const row = db
    .prepare("SELECT data FROM records WHERE model = 'User' AND owner = ? AND deleted = 0")
    .get(owner) as { data: string } | undefined;
  const value = row ? (JSON.parse(row.data) as PlainRecord).activity_threshold_lthr : undefined;
  return typeof value === 'number' ? value : null;
}

function newestWorkout(db: Db, owner: string): WorkoutFacts | null {
  const row = db
    .prepare(
      `SELECT data FROM sync_workouts WHERE user_name = ?
       ORDER BY json_extract(data, '$.start_datetime') DESC LIMIT 1`,
    )
    .get(owner) as { data: string } | undefined;
  if (!row) return null;
  const data = JSON.parse(row.data) as PlainRecord;
  // SQLite sorts text above numbers and NULL, so in descending order a row without a text start
  // comes first only when the owner has no workout with one.
  if (typeof data.start_datetime !== 'string') return null;
  return workoutFacts(data, data.start_datetime);
}

/** Writes one scripted message for `owner`, through the records' own validation. */
export function writeScripted(
  ctx: ServerContext,
  owner: string,
  kind: ScriptKind,
  answering?: { id: string },
): PlainRecord {
  const now = new Date();
  // A reply takes its id from the answered message, so answering the same message again gives the
  // same id. An unsolicited message uses the time plus three random bytes, which keeps two written
  // in the same millisecond apart.
  const message = scriptedMessage(kind, {
    owner,
    now,
    baseUrl: ctx.baseUrl(),
    idBase: answering?.id ?? `${now.toISOString()}-coach-${randomBytes(3).toString('hex')}`,
    ...(answering ? { replyTo: answering.id } : {}),
    lthr: profileLthr(ctx.db, owner),
    workout: newestWorkout(ctx.db, owner),
  });
  return putBackendRecord(ctx.db, 'CoachMessage', message).record;
}

type Reply = { id: string; content: string; retry: boolean };

/** What the coach does about one of the app's saves: a new user text, or a resend of a failed one. */
export function replyFor(change: RecordChange, created: boolean): Reply | undefined {
  const { model, record } = change;
  if (model !== 'CoachMessage' || change.deleted) return undefined;
  if (record.role !== 'user' || record.type !== 'CoachMessageUserText') return undefined;
  if (typeof record.id !== 'string' || typeof record.content !== 'string') return undefined;
  const error = record.error as { isRetryTriggered?: unknown } | null | undefined;
  if (created && !error) return { id: record.id, content: record.content, retry: false };
  // An ordinary edit of an existing message gets no answer; only an update whose error carries the
  // retry flag does.
  if (!created && error?.isRetryTriggered === true) {
    return { id: record.id, content: record.content, retry: true };
  }
  return undefined;
}

function answer(ctx: ServerContext, owner: string, reply: Reply): void {
  // An account deleted meanwhile gets nothing.
  if (!ctx.db.open || !findBySub(ctx.db, owner)) return;
  const kind = kindOf(reply.content);
  // Retry is tested before the "fail" keyword, so a resent text containing "fail" has its error
  // cleared and is answered instead of being refused again.
  if (reply.retry) {
    putBackendRecord(ctx.db, 'CoachMessage', { user_name: owner, id: reply.id, error: null });
  } else if (kind === 'fail') {
    putBackendRecord(ctx.db, 'CoachMessage', {
      user_name: owner,
      id: reply.id,
      error: SCRIPTED_ERROR,
    });
    return;
  }
  // On a retry the keyword can still be "fail", which has no script of its own, so the plain text
  // reply is used.
  writeScripted(ctx, owner, kind === 'fail' ? 'text' : kind, { id: reply.id });
}

const pending = new WeakMap<Db, Set<NodeJS.Timeout>>();

/**
 * The scripted coach: answers the user's texts a moment after the app saved them, by keyword,
 * as the backend writer, so the replies arrive over the live feed like the real coach's.
 */
export const coachModule: ServerModule = {
  name: 'coach',
  attach(httpServer, ctx) {
    const timers = new Set<NodeJS.Timeout>();
    pending.set(ctx.db, timers);
    httpServer.on('close', () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    });
  },
  start(ctx) {
    // With ?? a configured delay of 0 is kept, and only a missing one becomes the default.
    const delay = ctx.config.coachReplyMs ?? DEFAULT_COACH_REPLY_MS;
    const timers = pending.get(ctx.db) ?? new Set<NodeJS.Timeout>();
    onAppSave(ctx.db, (change, owner, created) => {
      const reply = replyFor(change, created);
      if (!reply) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        // An exception thrown inside a timer callback has no caller to catch it and would by
        // default end the process, so it is logged here.
        try {
          answer(ctx, owner, reply);
        } catch (error) {
          console.error('[coach]', error);
        }
      }, delay);
      // A waiting reply does not keep the process alive.
      timer.unref();
      timers.add(timer);
    });
  },
  routes(router, ctx) {
    router.on('POST', '/coach/messages', async (req) => {
      const user = await authenticateRequest(ctx, req.req);
      const body = requireObject(await req.body());
      if (!isScriptKind(body.kind)) {
        throw new HttpError(400, `kind must be one of ${SCRIPT_KINDS.join(', ')}`);
      }
      return { message: writeScripted(ctx, user.username, body.kind) };
    });
    router.on('GET', '/help/:topic', (req) => {
      const topic = req.params.topic ?? '';
      // Checks own keys only, so inherited names such as "constructor" give a 404 too.
      if (!Object.prototype.hasOwnProperty.call(HELP_TOPICS, topic)) {
        throw new HttpError(404, 'Unknown help page');
      }
      const title = HELP_TOPICS[topic as HelpTopic];
      sendPage(
        req.res,
        200,
        title,
        '<p>Small, steady changes add up. Ask your coach for more.</p>',
      );
    });
  },
};
