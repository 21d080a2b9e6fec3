import { MMKV_KEYS, MMKV_STORAGE } from '#/storage/mmkv';
import { appDateFormat } from '#/utils/date';

/** The day's pick as stored: the day it was made, the habit ids, and whose pick it is. */
export interface PersistedRecommendedHabits {
  day: string;
  ids: string[];
  /** The account the pick was made for; the stored pick outlives a sign-out. */
  user_name: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The stored pick of `owner`, or nothing: a text that is no JSON object, an ill-formed `day`,
 * `ids` that are not all texts, or another account's pick count as none.
 */
export function getPersistedRecommendedHabits(
  owner: string,
): Omit<PersistedRecommendedHabits, 'user_name'> | undefined {
  const text = MMKV_STORAGE.getString(MMKV_KEYS.recommendedHabits);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { day, ids, user_name } = parsed as Record<string, unknown>;
  if (typeof day !== 'string' || !DAY.test(day)) return undefined;
  if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) {
    return undefined;
  }
  if (user_name !== owner) return undefined;
  return { day, ids };
}

/** Stores the pick with today's device date and its owner. */
export function setPersistedRecommendedHabits(ids: readonly string[], owner: string): void {
  const value: PersistedRecommendedHabits = {
    day: appDateFormat(Date.now()),
    ids: [...ids],
    user_name: owner,
  };
  MMKV_STORAGE.set(MMKV_KEYS.recommendedHabits, JSON.stringify(value));
}
