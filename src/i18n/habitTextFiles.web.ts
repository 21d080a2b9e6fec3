import { lazyModule } from '#/lib/lazyModule';

import type { HabitTextFiles } from './habitTextFiles';
import type { TranslationTree } from './resources';

// About 1,200 texts a language that only the habit screens read: a chunk of their own, fetched on
// first use, not with the start script.
export const loadHabitTextFiles = lazyModule<HabitTextFiles>(async () => {
  const [en, de] = await Promise.all([
    import('./resources/en/habits.json'),
    import('./resources/de/habits.json'),
  ]);
  return { en: en.default as TranslationTree, de: de.default as TranslationTree };
});
