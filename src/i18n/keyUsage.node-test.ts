/*
 * Scans the app's source as text and checks that each translation key it finds leads to an English
 * text. The files are collected from the source folder, two patterns extract the keys with hints
 * about their namespace, and each key is then looked up in the matching English file. Keys passed
 * as variables are not seen by the patterns.
 */
import fs from 'node:fs';
import path from 'node:path';

import enHabits from './resources/en/habits.json';
import en from './resources/en/vesk.json';

// Every key the source looks up by name must have an English text, or screens show key paths.

const SRC = path.resolve(__dirname, '..');
const SKIP = /(\.test\.tsx?|\.node-test\.ts|\.d\.ts)$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === '__mocks__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !SKIP.test(entry.name) ? [full] : [];
  });
}

function lookup(tree: unknown, key: string): unknown {
  let node: unknown = tree;
  for (const part of key.split('.')) {
    // Own properties only, so a key part such as "constructor" does not find an inherited member.
    // A path that goes on below a text also ends here.
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.prototype.hasOwnProperty.call(node, part)
    )
      return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

// t('key'), i18n.t("key"), t(`prefix.${value}`) and i18nKey="key".
const CALL = /(?:^|[^\w$])t\(\s*(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g;
/**
 * Like CALL, this keeps the quote in group 1 and the key in group 2, so uses can read both kinds
 * of match alike.
 */
const PROP = /i18nKey=\{?\s*(['"`])((?:(?!\1).)*)\1/g;

interface Use {
  file: string;
  key: string;
  habitsScreen: boolean;
  /** The call names the habits namespace in its options (`{ ns: 'habits' }`). */
  habitsCall: boolean;
}

/**
 * Tested on the code right after the key's closing quote, hence the anchor: the options must be
 * the very next argument.
 */
const HABITS_OPTION = /^\s*,\s*\{[^}]*\bns:\s*['"]habits['"]/;

function uses(): Use[] {
  return sourceFiles(SRC).flatMap((file) => {
    const code = fs.readFileSync(file, 'utf8');
    const habitsScreen = /useTranslation\(\s*\[?\s*['"]habits['"]/.test(code);
    return [...code.matchAll(CALL), ...code.matchAll(PROP)].map((m) => ({
      file: path.relative(SRC, file),
      key: m[2] ?? '',
      habitsScreen,
      habitsCall: HABITS_OPTION.test(code.slice((m.index ?? 0) + m[0].length)),
    }));
  });
}

/** Why a key has no English text, or nothing when it has one. */
function problem({ key, habitsScreen, habitsCall }: Use): string | undefined {
  const template = key.indexOf('${');
  if (template >= 0) {
    // A built key: its fixed prefix must name a group of the catalogue.
    const prefix = key.slice(0, template).replace(/\.$/, '');
    // `name.${id}` is checked as the group "name"; a key that starts with its variable part has
    // nothing fixed to check.
    if (!prefix) return undefined;
    const nodes = prefix.includes(':')
      ? [lookup(enHabits, prefix.split(':')[1] ?? '')]
      : habitsCall
        ? [lookup(enHabits, prefix)]
        : [lookup(en, prefix), habitsScreen ? lookup(enHabits, prefix) : undefined];
    return nodes.some((node) => typeof node === 'object') ? undefined : `no group "${prefix}"`;
  }
  const [ns, bare] = key.includes(':')
    ? (key.split(':', 2) as [string, string])
    : [habitsCall ? 'habits' : '', key];
  const texts =
    ns === 'habits'
      ? [lookup(enHabits, bare)]
      : ns
        ? []
        : [lookup(en, bare), habitsScreen ? lookup(enHabits, bare) : undefined];
  // An empty text counts as missing, as it does in the app's own settings.
  return texts.some((value) => typeof value === 'string' && value !== '')
    ? undefined
    : 'no English text';
}

describe('keys used in the source', () => {
  const found = uses();

  it('finds the lookups of the source', () => {
    // Guards the next test, which would pass with an empty list if the patterns stopped matching.
    expect(found.length).toBeGreaterThan(0);
  });

  it('have English texts', () => {
    const missing = found.flatMap((use) => {
      const why = problem(use);
      return why ? [`${use.file}: ${use.key} (${why})`] : [];
    });
    expect(missing).toEqual([]);
  });
});
