/*
 * Turns the impact tab's data into one flat list of typed rows and gives each row its list key.
 * `buildImpactRows` sorts the impacts, finds tracked habits that have none yet, and lays out
 * impacts, pending habits, toggle and recommendations in that order; `impactRowKey` then switches
 * on the same row types.
 */
import type { HabitImpact } from '#/backend/types';

import type { TrackedHabitProgress } from '../../../rules';
import type { RecommendedHabitCard } from '../hooks/useRecommendedHabits';
import { reportImpactWithoutId, sortImpactsByHighestImpact } from '../utils';

/** Impacts shown while collapsed, and the position from which impact rows fade in. */
export const COLLAPSED_IMPACT_COUNT = 3;

export type ImpactRow =
  | { type: 'habitImpactsHeader' }
  | { type: 'habitImpact'; value: HabitImpact; shouldAnimate: boolean }
  | { type: 'habitImpactsEmptyPlaceholder' }
  | { type: 'pendingImpactCalculationHeader' }
  | { type: 'habitProgress'; value: TrackedHabitProgress }
  | { type: 'habitImpactToggleButton'; hasCalculatedImpacts: boolean }
  | { type: 'habitRecommendationHeader' }
  | { type: 'habitRecommendation'; value: RecommendedHabitCard };

/**
 * Null or undefined impacts and undefined progress are treated as empty lists.
 */
interface RowsInput {
  impacts: readonly HabitImpact[] | null | undefined;
  progress: readonly TrackedHabitProgress[] | undefined;
  collapsed: boolean;
  recommendations: readonly RecommendedHabitCard[];
}

/** The impact tab's rows, in display order. The record's own list is never reordered. */
export function buildImpactRows({
  impacts,
  progress,
  collapsed,
  recommendations,
}: RowsInput): ImpactRow[] {
  const sorted = [...(impacts ?? [])].sort(sortImpactsByHighestImpact);
  const impactIds = new Set(sorted.map((impact) => impact.id));
  // Tracked habits without an impact: with impacts for a and b and progress for b and c, c is
  // pending.
  const pending = (progress ?? []).filter((row) => !impactIds.has(row.habitConfigId));
  // Three impacts and nothing pending need no toggle; a fourth impact or one pending habit brings
  // it.
  const hasToggle = sorted.length > COLLAPSED_IMPACT_COUNT || pending.length > 0;
  // Positions are taken before the cut, so the first three never animate; an undefined end keeps
  // the whole list.
  const impactRows: ImpactRow[] = sorted
    .map((value, position) => ({
      type: 'habitImpact' as const,
      value,
      shouldAnimate: position >= COLLAPSED_IMPACT_COUNT,
    }))
    .slice(0, collapsed ? COLLAPSED_IMPACT_COUNT : undefined);

  const rows: ImpactRow[] =
    impactRows.length > 0
      ? [{ type: 'habitImpactsHeader' }, ...impactRows]
      : [{ type: 'habitImpactsEmptyPlaceholder' }];
  if (!collapsed && pending.length > 0) {
    rows.push({ type: 'pendingImpactCalculationHeader' });
    for (const value of pending) rows.push({ type: 'habitProgress', value });
  }
  // Pending rows are hidden while collapsed, so the toggle must not depend on their being shown.
  if (hasToggle) {
    rows.push({ type: 'habitImpactToggleButton', hasCalculatedImpacts: impactRows.length > 0 });
  }
  if (recommendations.length > 0) {
    rows.push({ type: 'habitRecommendationHeader' });
    for (const value of recommendations) rows.push({ type: 'habitRecommendation', value });
  }
  return rows;
}

/**
 * A row's key in the list. An impact without id takes its position, and is reported once per
 * position and app run.
 */
export function impactRowKey(row: ImpactRow, position: number): string {
  switch (row.type) {
    case 'habitImpact':
      // A missing or empty id falls back to the bare position, which cannot equal a key that
      // starts with a row type.
      if (!row.value.id) {
        const key = String(position);
        reportImpactWithoutId(key);
        return key;
      }
      // The type prefix keeps keys apart when one habit has both a progress row and a
      // recommendation card.
      return `${row.type}-${row.value.id}`;
    case 'habitProgress':
      return `${row.type}-${row.value.habitConfigId}`;
    case 'habitRecommendation':
      return `${row.type}-${row.value.id}`;
    // `buildImpactRows` adds each of these at most once, so the type alone is unique.
    case 'habitImpactsHeader':
    case 'habitImpactsEmptyPlaceholder':
    case 'pendingImpactCalculationHeader':
    case 'habitImpactToggleButton':
    case 'habitRecommendationHeader':
      return row.type;
  }
}
