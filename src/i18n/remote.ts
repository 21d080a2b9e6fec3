import type { BackendModule } from 'i18next';

import { resolveWebAppPath } from '#/database/habitsConfig/webAppHost';
import { isPlainObject } from '#/lib/objects';

import { builtInResource, isNamespace, localResources, type TranslationTree } from './resources';

/** A remote file far above the size of the whole catalogue is refused unread. */
export const MAX_REMOTE_FILE_CHARS = 1024 * 1024;
const MAX_DEPTH = 16;
const REQUEST_TIMEOUT_MS = 15_000;

export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

// The code becomes part of an address; anything that is not shaped like a language tag is refused.
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/;
// Names that would reach an object's prototype when assigned.
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Only objects as JSON makes them: nothing with a prototype of its own. */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (!isPlainObject(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Keeps what a resource may hold: own keys of plain objects, with texts and groups as values. */
function sanitize(value: Record<string, unknown>, depth: number): TranslationTree {
  const tree: TranslationTree = {};
  if (depth > MAX_DEPTH) return tree;
  for (const key of Object.keys(value)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const child = value[key];
    if (typeof child === 'string') tree[key] = child;
    else if (isJsonObject(child)) tree[key] = sanitize(child, depth + 1);
  }
  return tree;
}

/**
 * Lays `source` over `target` in place. A text replaces a text (an empty one too, which then
 * falls back to English); a group merges into a group. Where the shapes differ the built-in wins,
 * so a stray file can neither turn a group into a text nor hide a text behind a group.
 */
function mergeInto(target: TranslationTree, source: TranslationTree): void {
  for (const key of Object.keys(source)) {
    const incoming = source[key];
    if (incoming === undefined) continue;
    const current = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
    if (typeof incoming === 'string') {
      if (typeof current !== 'object') target[key] = incoming;
    } else if (current === undefined) {
      target[key] = incoming;
    } else if (typeof current === 'object') {
      mergeInto(current, incoming);
    }
  }
}

/**
 * Lays a parsed remote file over the built-in resource of its language and namespace and gives
 * that resource. Without a built-in resource (Japanese habits, or a language we do not ship) the
 * cleaned file is given as it is, and the instance lays it over the previous file group by group.
 */
export function mergeTranslations(
  remote: unknown,
  namespace: string,
  language: string,
): TranslationTree {
  if (!isJsonObject(remote)) throw new Error('A translation file must hold one object');
  const clean = sanitize(remote, 1);
  const builtIn = builtInResource(language, namespace);
  if (!builtIn) return clean;
  mergeInto(builtIn, clean);
  return builtIn;
}

/**
 * Registers a built-in resource that arrives after start in place of the one the remote files
 * have merged into so far. Those remote texts keep winning: they are laid over the arriving
 * texts, as if the files had come after them. Later files merge into the result.
 */
export function adoptBuiltInResource(
  language: string,
  namespace: string,
  arriving: TranslationTree,
): TranslationTree {
  const byNs = localResources[language];
  if (!byNs || !isNamespace(namespace)) throw new Error(`No texts of "${language}" to extend`);
  const merged = byNs[namespace];
  if (merged) mergeInto(arriving, merged);
  byNs[namespace] = arriving;
  return arriving;
}

/** The parse hook of the remote loader; throws on a body that is too large or not JSON. */
export function parseRemoteTranslations(
  body: string,
  language: string,
  namespace: string,
): TranslationTree {
  if (body.length > MAX_REMOTE_FILE_CHARS) throw new Error('Translation file too large');
  const parsed: unknown = JSON.parse(body);
  return mergeTranslations(parsed, namespace, language);
}

/** The address of one remote file on the web-app host, or nothing for a code we cannot ask for. */
export function remoteTranslationsUrl(language: string, namespace: string): string | undefined {
  if (!LANGUAGE_CODE.test(language) || !isNamespace(namespace)) return undefined;
  return resolveWebAppPath(`poeditor/${namespace}/${language}.json`);
}

async function fetchRemoteFile(language: string, namespace: string): Promise<string> {
  const url = remoteTranslationsUrl(language, namespace);
  if (!url) throw new Error(`No remote translations for "${language}" and "${namespace}"`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: NO_CACHE_HEADERS,
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Translation file answered ${response.status}`);
    // Bytes, never fewer than the characters the parse hook counts again.
    const declared = Number(response.headers.get('content-length') ?? '0');
    if (declared > MAX_REMOTE_FILE_CHARS) throw new Error('Translation file too large');
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/** Fetches one remote file and merges it; rejects, changing nothing, when any step fails. */
export async function loadRemoteTranslations(
  language: string,
  namespace: string,
): Promise<TranslationTree> {
  return parseRemoteTranslations(await fetchRemoteFile(language, namespace), language, namespace);
}

/**
 * The instance's loader. It only runs on reloads: initialisation and language changes use the
 * built-in texts. A failed file is not retried here; the next reload asks again.
 */
export const remoteTranslationsBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read(language, namespace, callback) {
    loadRemoteTranslations(language, namespace).then(
      (resource) => callback(null, resource),
      (error: unknown) => callback(error instanceof Error ? error : String(error), false),
    );
  },
};
