import { useEffect, useState } from 'react';

import { captureSentryException } from '#/utils/monitoring';

import { loadHabitTextFiles } from './habitTextFiles';
import { i18n } from './instance';
import { adoptBuiltInResource } from './remote';
import { HABIT_TEXT_LANGUAGES, type TranslationTree } from './resources';

export const LOADING_HABIT_TEXTS = 'loading habit texts';
const NS = 'habits';

let adopted = false;

/**
 * Adds the built-in habit texts to the instance, once. A remote habits file that arrived before
 * them still wins over them. A failed load rejects and is tried again by the next call.
 */
export async function loadHabitTexts(): Promise<void> {
  if (adopted) return;
  const files = await loadHabitTextFiles();
  if (adopted) return;
  // Before the set-up has started there is no store yet: the set-up then starts with the texts.
  const started = (i18n as { store?: unknown }).store !== undefined;
  for (const language of HABIT_TEXT_LANGUAGES) {
    // a copy: remote merges change the registered resource in place
    const arriving = JSON.parse(JSON.stringify(files[language])) as TranslationTree;
    const resource = adoptBuiltInResource(language, NS, arriving);
    if (started) {
      i18n.addResourceBundle(language, NS, resource, false, true, {
        silent: false,
        skipCopy: true,
      });
    }
  }
  adopted = true;
}

/**
 * True once the habit texts are in, so a habit screen draws with them; also true after a failed
 * load, which is reported, so the screen still draws (with key paths) and the next screen that
 * asks loads again.
 */
export function useHabitTexts(): boolean {
  const [ready, setReady] = useState(adopted);
  useEffect(() => {
    if (adopted) return;
    let live = true;
    loadHabitTexts()
      .catch((error: unknown) => captureSentryException(error, LOADING_HABIT_TEXTS))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
