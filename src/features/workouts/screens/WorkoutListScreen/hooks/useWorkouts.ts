import { Q } from '@nozbe/watermelondb';
import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TABLE_COLUMN_MAP, TableName } from '#/database';
import type { Workout } from '#/database/models';
import { useIsScreenActive } from '#/hooks';
import { i18n } from '#/i18n';

import { useMarkWorkoutsAsSeenCallback } from './useMarkWorkoutsAsSeenCallback';
import {
  classifyDelivery,
  getWorkoutsData,
  type WorkoutItem,
  type WorkoutListEntry,
} from './workoutList';

const C = TABLE_COLUMN_MAP[TableName.WORKOUTS];

/** How long new workouts wait, once the list is in front, before they show. */
export const REVEAL_DELAY_MS = 500;

interface ListState {
  /** Null until the query's first result. */
  shown: WorkoutItem[] | null;
  held: WorkoutItem[] | null;
}

/**
 * The list's entries, or null until the first query result. New workouts wait in a held-back list
 * and join the top 500 ms after the screen is active; the reveal marks every workout seen.
 */
export function useWorkouts({
  currentTimestamp,
}: {
  currentTimestamp: number;
}): WorkoutListEntry[] | null {
  const database = useDatabase();
  const { t, i18n: translations } = useTranslation(undefined, { i18n });
  const isActive = useIsScreenActive();
  const markSeen = useMarkWorkoutsAsSeenCallback();
  const [state, setState] = useState<ListState>({ shown: null, held: null });
  // The new rule takes the time current at each delivery, not at each render.
  const now = useRef(currentTimestamp);
  useEffect(() => {
    now.current = currentTimestamp;
  }, [currentTimestamp]);

  useEffect(() => {
    const subscription = database
      .get<Workout>(TableName.WORKOUTS)
      .query(Q.where(C.selected, true), Q.sortBy(C.startDatetime, Q.desc))
      .observe()
      .subscribe((rows) => setState(classifyDelivery(rows, now.current)));
    return () => subscription.unsubscribe();
  }, [database]);

  const { shown, held } = state;
  const hasShown = shown !== null;
  useEffect(() => {
    if (!held || !hasShown || !isActive) return;
    // A new delivery, blur, background or unmount cancels; the next active moment starts afresh.
    const timer = setTimeout(() => {
      setState((current) =>
        current.held && current.shown
          ? { shown: [...current.held, ...current.shown], held: null }
          : current,
      );
      markSeen();
    }, REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [held, hasShown, isActive, markSeen]);

  const language = translations.resolvedLanguage;
  const thisWeek = t('labels.thisWeek');
  const lastWeek = t('labels.lastWeek');
  return useMemo(
    () =>
      shown === null
        ? null
        : getWorkoutsData(shown, currentTimestamp, language, { thisWeek, lastWeek }),
    [shown, currentTimestamp, language, thisWeek, lastWeek],
  );
}
