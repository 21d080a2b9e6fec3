import { HttpError, type RequestContext } from '../http';
import type { ServerModule } from '../module';
import { isPlainObject } from '../validate';

// The web-app host's remote translation files, "poeditor/<namespace>/<language>.json". Files live
// in memory for one run of the server: every start serves the default override again.

export const TRANSLATION_NAMESPACES = ['vesk', 'habits'] as const;
export const TRANSLATION_LANGUAGES = ['en', 'de', 'ja'] as const;
type Namespace = (typeof TRANSLATION_NAMESPACES)[number];
type Language = (typeof TRANSLATION_LANGUAGES)[number];

/** A small German override, so that the merge of remote texts shows in the running app. */
export const DEFAULT_REMOTE_FILES: Readonly<Partial<Record<`${Namespace}/${Language}`, object>>> = {
  'vesk/de': {
    navigation: { workouts: 'Training' },
    authentication: { showcase: { startJourney: 'Jetzt loslegen' } },
  },
};

const MAX_FILE_BYTES = 256 * 1024;
const MAX_DEPTH = 8;
const MAX_TEXT_CHARS = 4000;
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const KEY = /^[A-Za-z0-9_ ]{1,80}$/;

function isNamespace(value: string): value is Namespace {
  return (TRANSLATION_NAMESPACES as readonly string[]).includes(value);
}

function isLanguage(value: string): value is Language {
  return (TRANSLATION_LANGUAGES as readonly string[]).includes(value);
}

/** Accepts only what the app can merge: nested objects with text leaves and sane key names. */
function checkTree(value: unknown, depth: number, where: string): void {
  if (!isPlainObject(value)) throw new HttpError(400, `${where} must be an object`);
  if (depth > MAX_DEPTH) throw new HttpError(400, `${where} is nested too deeply`);
  for (const [key, child] of Object.entries(value)) {
    if (FORBIDDEN_KEYS.has(key) || !KEY.test(key))
      throw new HttpError(400, `Key "${key.slice(0, 80)}" is not allowed`);
    if (typeof child === 'string') {
      if (child.length > MAX_TEXT_CHARS) throw new HttpError(400, `${where}.${key} is too long`);
    } else {
      checkTree(child, depth + 1, `${where}.${key}`);
    }
  }
}

function fileOf(ctx: RequestContext): `${Namespace}/${Language}` {
  const namespace = ctx.params.ns ?? '';
  const match = /^([a-z]{2})\.json$/.exec(ctx.params.file ?? '');
  const language = match?.[1] ?? '';
  if (!isNamespace(namespace) || !isLanguage(language)) throw new HttpError(404, 'Not found');
  return `${namespace}/${language}`;
}

export const translationsModule: ServerModule = {
  name: 'translations',
  routes(router) {
    const files = new Map<string, object>(Object.entries(DEFAULT_REMOTE_FILES));

    // A language without a file of its own answers an empty one: nothing to merge, nothing failed.
    router.on('GET', '/poeditor/:ns/:file', (ctx) => files.get(fileOf(ctx)) ?? {});

    // Tests and local development put the file the next reload should see.
    router.on('PUT', '/poeditor/:ns/:file', async (ctx) => {
      const file = fileOf(ctx);
      const body = await ctx.body();
      if (Buffer.byteLength(JSON.stringify(body ?? null)) > MAX_FILE_BYTES) {
        throw new HttpError(413, 'Translation file too large');
      }
      checkTree(body, 1, 'file');
      files.set(file, body as object);
      return { ok: true };
    });
  },
};
