import { useEffect, useMemo } from 'react';

import type { HabitRecommendation } from '#/backend/types';
import type { HabitConfig } from '#/database/models';
import { useCurrentAppDateFormat } from '#/stores/currentTime';
import { useUserBackendStore } from '#/stores/userBackend';

import {
  getPersistedRecommendedHabits,
  pickRecommendedHabits,
  setPersistedRecommendedHabits,
  type RandomSource,
} from '../utils';
import { useDefaultRecommendedHabits } from './useDefaultRecommendedHabits';
import { useHabitConfigsMap } from './useHabitConfigsMap';

/** One recommendation card. */
export interface RecommendedHabitCard {
  id: string;
  reason: string;
  tracked: boolean;
  impact: { categories: { category: string; value: number }[] } | null;
}

/** Stores a new pick's ids for its owner. */
export function persistRecommendedHabits(
  pick: readonly HabitRecommendation[],
  owner: string,
): void {
  setPersistedRecommendedHabits(
    pick.map((entry) => entry.id),
    owner,
  );
}

/**
 * The day's pick, once candidates and the tracked set are there. It is worked out again only when
 * one of them comes or goes, or the date or the account changes: a habit added from its card
 * keeps the card on the tab.
 */
export function usePersistedRecommendedHabits(
  candidates: readonly HabitRecommendation[] | undefined,
  tracked: ReadonlySet<string> | undefined,
  random?: RandomSource,
): HabitRecommendation[] | undefined {
  const today = useCurrentAppDateFormat();
  const owner = useUserBackendStore((s) => s.state.userBackend?.user_name);
  const ready = candidates !== undefined && tracked !== undefined && owner !== undefined;
  const pick = useMemo(
    () =>
      ready
        ? pickRecommendedHabits({
            candidates,
            tracked,
            stored: getPersistedRecommendedHabits(owner),
            today,
            random,
          })
        : undefined,
    // the content of the candidates and of the tracked set alone picks nothing new
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ready, today, owner],
  );
  useEffect(() => {
    if (pick && owner !== undefined) persistRecommendedHabits(pick, owner);
    // stored once per pick, for the owner it was made for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pick]);
  return pick;
}

const byId = new Intl.Collator('en');

/** Highest significance first; equal ones by id in English collation. */
function bySignificance(a: HabitRecommendation, b: HabitRecommendation): number {
  return b.significance - a.significance || byId.compare(a.id, b.id);
}

function cardOf(
  entry: HabitRecommendation,
  config: HabitConfig,
  tracked: ReadonlySet<string>,
): RecommendedHabitCard {
  const potential = config.potentialImpacts;
  return {
    id: entry.id,
    reason: entry.reason,
    tracked: tracked.has(entry.id),
    impact: potential
      ? {
          categories: potential
            .slice(0, 2)
            .map((impact) => ({ category: impact.area, value: impact.value })),
        }
      : null,
  };
}

/**
 * The day's recommendation cards for the habits on the user's list (nothing while that is not
 * read yet): the backend's recommendations, or the defaults when it has none; a habit the
 * catalogue lacks gives no card.
 */
export function useRecommendedHabits(
  tracked: ReadonlySet<string> | undefined,
  random?: RandomSource,
): RecommendedHabitCard[] {
  const backend = useUserBackendStore((s) => s.state.userBackend);
  const defaults = useDefaultRecommendedHabits();
  const own = backend?.habits_recommendations;
  const candidates = useMemo(() => {
    if (!backend) return undefined;
    return own && own.length > 0 ? own : defaults;
  }, [backend, own, defaults]);
  const pick = usePersistedRecommendedHabits(candidates, tracked, random);
  const configs = useHabitConfigsMap();
  return useMemo(() => {
    if (!pick || !tracked || !configs) return [];
    // the picked habits with their current reasons: a new language translates the defaults anew
    const current = new Map((candidates ?? []).map((entry) => [entry.id, entry]));
    return pick
      .map((entry) => current.get(entry.id) ?? entry)
      .sort(bySignificance)
      .flatMap((entry) => {
        const config = configs.get(entry.id);
        return config ? [cardOf(entry, config, tracked)] : [];
      });
  }, [pick, tracked, configs, candidates]);
}
