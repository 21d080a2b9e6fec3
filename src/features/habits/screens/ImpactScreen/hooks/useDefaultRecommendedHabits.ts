import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { HabitRecommendation } from '#/backend/types';
import { i18n } from '#/i18n';

/** The built-in recommendations, for a backend that has none for the user. */
export const DEFAULT_RECOMMENDED_HABIT_IDS = [
  'zone2Cardio',
  'morningSunlight',
  'postTrainingNutrition',
  'gratitudePractice',
  'gratitudeFromOthers',
  'breathingExercises',
  'cleanEating',
  'buildingSocialNetworks',
  'daytimeNaps',
  'fulfilledSocialLife',
] as const;

/** The ten defaults with their reasons in the current language; built again when it changes. */
export function useDefaultRecommendedHabits(): HabitRecommendation[] {
  const { t, i18n: instance } = useTranslation('habits', { i18n });
  const language = instance.language;
  return useMemo(
    () =>
      DEFAULT_RECOMMENDED_HABIT_IDS.map((id) => ({
        id,
        reason: t(`reason.${id}`, { lng: language }),
        significance: 0,
      })),
    [t, language],
  );
}
