import type { HabitRecommendation } from '#/backend/types';

import { getRandomElements, type RandomSource } from './getRandomElements';

/** How many habits the tab offers a day. */
export const RECOMMENDED_HABITS_COUNT = 3;

interface PickInput {
  candidates: readonly HabitRecommendation[];
  tracked: ReadonlySet<string>;
  /** The stored pick of this account, if any. */
  stored: { day: string; ids: readonly string[] } | undefined;
  today: string;
  random?: RandomSource;
}

/**
 * The day's pick among the untracked candidates: a stored pick of today or of a later day (a clock
 * set back) keeps its habits and is topped up at random; an older or missing one gives way to a
 * fresh random pick. Day texts compare as dates.
 */
export function pickRecommendedHabits({
  candidates,
  tracked,
  stored,
  today,
  random,
}: PickInput): HabitRecommendation[] {
  const untracked = candidates.filter((candidate) => !tracked.has(candidate.id));
  if (!stored || today > stored.day) {
    return getRandomElements(untracked, RECOMMENDED_HABITS_COUNT, random);
  }
  const kept = new Set(stored.ids);
  const retained = untracked.filter((candidate) => kept.has(candidate.id));
  const others = untracked.filter((candidate) => !kept.has(candidate.id));
  return [
    ...retained,
    ...getRandomElements(others, Math.max(0, RECOMMENDED_HABITS_COUNT - retained.length), random),
  ];
}
