/*
 * Turns the analytics client's untyped survey response into checked `Survey` values and keeps
 * those running for this user. `getPosthogSurveys` fetches the list, then reloads the flags, then
 * passes each entry through `asSurvey`, which hands the nested parts to `asQuestion` and
 * `asConditions`. A malformed entry is dropped on its own and doesn't cost the rest of the list.
 * Callers can tell `undefined` (list or flags not obtained) from an empty array (obtained, nothing
 * running).
 */
import type { AnalyticsPort, FeatureFlagValues } from '#/platform/analytics';
import { captureSentryException } from '#/utils/monitoring';
import { isPlainObject } from '#/lib/objects';

import { SURVEY_REPORTS } from './constants';

export type SurveyQuestionType = 'single_choice' | 'multiple_choice' | 'open';

export interface SurveyQuestion {
  /** Any text the service sends; the chat handles the three of `SurveyQuestionType`. */
  type: string;
  question?: string;
  description?: string;
  choices?: readonly string[];
}

export interface SurveyConditions {
  selector?: string;
  seenSurveyWaitPeriodInDays?: number;
}

export interface Survey {
  id: string;
  name?: string;
  conditions?: SurveyConditions | null;
  questions: readonly SurveyQuestion[];
  start_date?: string | null;
  end_date?: string | null;
  linked_flag_key?: string | null;
  targeting_flag_key?: string | null;
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// Only the fields the app reads, each checked; anything else the service sends stays behind.
function asQuestion(value: unknown): SurveyQuestion | undefined {
  // A question without a text `type` is filtered out in `asSurvey`, but its survey stays, possibly
  // with no questions left.
  if (!isPlainObject(value) || typeof value.type !== 'string') return undefined;
  const question = optionalText(value.question);
  const description = optionalText(value.description);
  // Dropping non-text choices shifts the later ones: `['a', 3, 'b']` becomes `['a', 'b']`, so 'b'
  // moves from index 2 to 1.
  const choices = Array.isArray(value.choices)
    ? value.choices.filter((choice): choice is string => typeof choice === 'string')
    : undefined;
  return {
    type: value.type,
    ...(question === undefined ? {} : { question }),
    ...(description === undefined ? {} : { description }),
    ...(choices === undefined ? {} : { choices }),
  };
}

function asConditions(value: unknown): SurveyConditions | null {
  if (!isPlainObject(value)) return null;
  const selector = optionalText(value.selector);
  const wait = value.seenSurveyWaitPeriodInDays;
  // An unusable wait is left out rather than set to 0, and `waitPeriodAllows` takes a missing wait
  // as no restriction.
  return {
    ...(selector === undefined ? {} : { selector }),
    ...(typeof wait === 'number' && Number.isFinite(wait)
      ? { seenSurveyWaitPeriodInDays: wait }
      : {}),
  };
}

function asSurvey(value: unknown): Survey | undefined {
  if (!isPlainObject(value) || typeof value.id !== 'string' || !Array.isArray(value.questions)) {
    return undefined;
  }
  const name = optionalText(value.name);
  return {
    id: value.id,
    ...(name === undefined ? {} : { name }),
    conditions: asConditions(value.conditions),
    questions: value.questions
      .map(asQuestion)
      .filter((question): question is SurveyQuestion => question !== undefined),
    start_date: optionalText(value.start_date) ?? null,
    end_date: optionalText(value.end_date) ?? null,
    linked_flag_key: optionalText(value.linked_flag_key) ?? null,
    targeting_flag_key: optionalText(value.targeting_flag_key) ?? null,
  };
}

/** On when the reloaded value is true or a variant text; false and a missing key are off. */
const flagAllows = (flags: FeatureFlagValues, key: string | null | undefined): boolean => {
  // A survey that names no flag isn't restricted by one; `asSurvey` stores such a key as null.
  if (typeof key !== 'string') return true;
  const value = flags[key];
  return value === true || typeof value === 'string';
};

/**
 * This is a substring test, so a tag also matches inside a longer selector. Missing conditions or
 * a missing selector count as empty text.
 */
export const surveySelectorHas = (survey: Survey, tag: string): boolean =>
  (survey.conditions?.selector ?? '').includes(tag);

/**
 * The service's running surveys for this user, in the service's order: started, not ended, their
 * linked and targeting flags on. Nothing when the list or the flags were not obtained; never
 * rejects.
 */
export async function getPosthogSurveys(
  client: AnalyticsPort | undefined,
): Promise<Survey[] | undefined> {
  if (!client) return undefined;
  let body: unknown;
  try {
    body = await client.fetchSurveys();
  } catch (error) {
    captureSentryException(error, SURVEY_REPORTS.surveys);
    return undefined;
  }
  // A body of the wrong shape gives the same `undefined` as a failed fetch, but without a report.
  if (!isPlainObject(body) || !Array.isArray(body.surveys)) return undefined;
  let flags: FeatureFlagValues | undefined;
  try {
    flags = await client.reloadFeatureFlags();
  } catch (error) {
    captureSentryException(error, SURVEY_REPORTS.flags);
    return undefined;
  }
  if (!flags) return undefined;
  const known = flags;
  // The dates are tested for presence and not compared with the clock: a start text with a null
  // end counts as running, any end text as ended.
  return body.surveys
    .map(asSurvey)
    .filter(
      (survey): survey is Survey =>
        survey !== undefined &&
        typeof survey.start_date === 'string' &&
        typeof survey.end_date !== 'string' &&
        flagAllows(known, survey.linked_flag_key) &&
        flagAllows(known, survey.targeting_flag_key),
    );
}
