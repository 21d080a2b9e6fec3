import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { HttpError, type RequestContext } from '../http';
import type { ServerModule } from '../module';
import { isPlainObject, requireObject } from '../validate';
import { DEFAULT_SURVEYS, SURVEY_FLAGS } from './fixtures';

export { DEFAULT_SURVEYS, SURVEY_FLAGS } from './fixtures';

/** The linked flag of the feedback screen's survey. */
export const FEEDBACK_SURVEY_FLAG = SURVEY_FLAGS.feedback;
export const DELETE_ACCOUNT_SURVEY_FLAG = SURVEY_FLAGS.deleteAccount;

// Stands in for the analytics service's surveys API. Which survey a user gets is decided by its
// linked flag (switched through the telemetry flags) and its targeting flag (see telemetry).

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS survey_list (
     slot INTEGER PRIMARY KEY CHECK (slot = 1),
     body TEXT NOT NULL
   )`,
];

export const ANALYTICS_FIXTURE_FILE = path.join(
  __dirname,
  '..',
  '..',
  'fixtures',
  'analytics.json',
);

/** The public project key the app sends as `token`: a setting, else the fixture. */
export function readAnalyticsProjectKey(
  env: NodeJS.ProcessEnv = process.env,
  file: string = ANALYTICS_FIXTURE_FILE,
): string {
  if (env.VESK_ANALYTICS_PROJECT_KEY) return env.VESK_ANALYTICS_PROJECT_KEY;
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const key = isPlainObject(parsed) ? parsed.projectKey : undefined;
  if (typeof key !== 'string' || key === '') throw new Error(`${file} must hold a "projectKey"`);
  return key;
}

const MAX_SURVEYS = 100;

/** The surveys served now: the ones a test put, else the fixtures. */
export function currentSurveys(db: Db): readonly Record<string, unknown>[] {
  const row = db.prepare('SELECT body FROM survey_list WHERE slot = 1').get() as
    { body: string } | undefined;
  return row ? (JSON.parse(row.body) as Record<string, unknown>[]) : DEFAULT_SURVEYS;
}

/** Survey ids with their targeting flag, for the flag answer. */
export function surveyTargetingFlags(db: Db): { id: string; flag: string }[] {
  return currentSurveys(db).flatMap((survey) =>
    typeof survey.id === 'string' && typeof survey.targeting_flag_key === 'string'
      ? [{ id: survey.id, flag: survey.targeting_flag_key }]
      : [],
  );
}

function requireSurveyList(body: Record<string, unknown>): Record<string, unknown>[] {
  const list = body.surveys;
  if (!Array.isArray(list) || list.length > MAX_SURVEYS) {
    throw new HttpError(400, `surveys must be a list of at most ${MAX_SURVEYS}`);
  }
  return list.map((survey) => {
    if (!isPlainObject(survey) || typeof survey.id !== 'string' || survey.id.length > 100) {
      throw new HttpError(400, 'every survey needs a text id');
    }
    if (!Array.isArray(survey.questions)) throw new HttpError(400, 'every survey needs questions');
    return survey;
  });
}

export const surveysModule: ServerModule = {
  name: 'surveys',
  schema: SCHEMA,
  routes(router, { db }) {
    const projectKey = readAnalyticsProjectKey();
    const checkToken = (ctx: RequestContext) => {
      if (ctx.url.searchParams.get('token') !== projectKey) {
        throw new HttpError(401, 'Project key missing or wrong');
      }
    };
    router.on('GET', '/api/surveys', (ctx) => {
      checkToken(ctx);
      return { surveys: currentSurveys(db) };
    });
    // Lets tests and the demo put a list of their own, as the service's editor would.
    router.on('PUT', '/api/surveys', async (ctx) => {
      checkToken(ctx);
      const surveys = requireSurveyList(requireObject(await ctx.body()));
      db.prepare(
        'INSERT INTO survey_list (slot, body) VALUES (1, ?) ON CONFLICT(slot) DO UPDATE SET body = excluded.body',
      ).run(JSON.stringify(surveys));
      return { ok: true };
    });
  },
};
