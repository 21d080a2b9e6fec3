/*
 * Gathers the backend's impacts, the tracked habits' progress, the collapsed flag and the
 * recommendation cards, and hands them to `buildImpactRows`; the memo keeps the same row array
 * until one of the four changes.
 */
import { useMemo } from 'react';

import { useUserBackendStore } from '#/stores/userBackend';

import { useTrackedHabitsProgress } from '../../../hooks';
import { buildImpactRows, type ImpactRow } from '../rows';
import { useHabitsImpactsCollapsed } from '../state';
import type { RandomSource } from '../utils';
import { useRecommendedHabits } from './useRecommendedHabits';

/** The impact tab's rows, following the backend record, the answers, the toggle and the pick. */
export function useImpactScreenData(random?: RandomSource): ImpactRow[] {
  const impacts = useUserBackendStore((s) => s.state.userBackend?.habits_impact);
  const progress = useTrackedHabitsProgress();
  const collapsed = useHabitsImpactsCollapsed();
  // Stays undefined until progress is there, which holds back the day's pick; an empty set would
  // start it as if no habit were tracked.
  const tracked = useMemo(
    () => (progress ? new Set(progress.map((row) => row.habitConfigId)) : undefined),
    [progress],
  );
  const recommendations = useRecommendedHabits(tracked, random);
  return useMemo(
    () => buildImpactRows({ impacts, progress, collapsed, recommendations }),
    [impacts, progress, collapsed, recommendations],
  );
}
