import deHabits from './resources/de/habits.json';
import enHabits from './resources/en/habits.json';
import type { TranslationTree } from './resources';
import { lazyModule } from '#/lib/lazyModule';

export interface HabitTextFiles {
  en: TranslationTree;
  de: TranslationTree;
}

// A phone's bundle holds every file: the texts are there from the start and join the instance on
// first use, as in the browser.
export const loadHabitTextFiles = lazyModule<HabitTextFiles>(async () => ({
  en: enHabits,
  de: deHabits,
}));
