import deVesk from './resources/de/vesk.json';
import enVesk from './resources/en/vesk.json';
import jaVesk from './resources/ja/vesk.json';

/** One resource: nested groups whose leaves are texts. */
export interface TranslationTree {
  [key: string]: string | TranslationTree;
}

export const namespaces = ['vesk', 'habits'] as const;
export type Namespace = (typeof namespaces)[number];

/** The namespace of every key that names no other. */
export const defaultNs = 'vesk' satisfies Namespace;

export function isNamespace(value: string): value is Namespace {
  return (namespaces as readonly string[]).includes(value);
}

export type LocalResources = Record<string, Partial<Record<Namespace, TranslationTree>>>;

/**
 * The built-in texts by language and namespace. The instance starts from these very objects and
 * remote files are merged into them, so after a reload they hold the merged texts for the run.
 * The habit texts join on first use (`loadHabitTexts`), out of the start script. Japanese has no
 * habit texts of its own: a remote Japanese habits file is used as it comes.
 */
export const localResources: LocalResources = {
  // Until the habit texts arrive, remote habit files merge into these empty resources.
  en: { vesk: enVesk, habits: {} },
  de: { vesk: deVesk, habits: {} },
  ja: { vesk: jaVesk },
};

/** The languages whose built-in texts include a habits resource. */
export const HABIT_TEXT_LANGUAGES = ['en', 'de'] as const;

/** The built-in resource of one language and namespace, if there is one. */
export function builtInResource(language: string, namespace: string): TranslationTree | undefined {
  if (!Object.prototype.hasOwnProperty.call(localResources, language) || !isNamespace(namespace)) {
    return undefined;
  }
  return localResources[language]?.[namespace];
}
