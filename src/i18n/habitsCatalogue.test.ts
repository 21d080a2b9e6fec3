/*
 * Guards the built-in habit texts in two parts. The first compares the English and German files
 * with the server's habit catalogue and with each other: keys, order, lengths and wording. The
 * second loads the same files into a fresh i18next instance and checks that the ways of asking for
 * a habit text agree, including the fallback to English and the key path shown when nothing is
 * found. The id lists derived from the catalogue at the top drive the key checks.
 */
import { createInstance, type i18n as I18n } from 'i18next';

import { HABIT_CATEGORY_VALUES, HabitCategory } from '#/backend/enums';

import habitsConfig from '../../server/src/webHost/habitsConfig.json';
import deHabits from './resources/de/habits.json';
import deVesk from './resources/de/vesk.json';
import enHabits from './resources/en/habits.json';
import enVesk from './resources/en/vesk.json';
import jaVesk from './resources/ja/vesk.json';
import type { TranslationTree } from './resources';

type Texts = Record<string, string>;

interface HabitTexts {
  category: Texts;
  description: Texts;
  name: Texts;
  reason: Texts;
  potentialImpacts: { description: { sleep: Texts; recovery: Texts } };
}

const RESOURCES = { en: enHabits, de: deHabits } as Record<'en' | 'de', HabitTexts>;

const catalogue = habitsConfig as Record<string, { category: string }>;
const ALL_IDS = Object.keys(catalogue);
/**
 * Automatic ids are split off because they have a name and a description but no area texts; the
 * tracked ids have all of these.
 */
const AUTOMATIC_IDS = ALL_IDS.filter((id) => catalogue[id]?.category === HabitCategory.AUTOMATIC);
const TRACKED_IDS = ALL_IDS.filter((id) => !AUTOMATIC_IDS.includes(id));

/**
 * The ids that must have a reason text, in file order. A reason added to or removed from the files
 * needs the same change here.
 */
const DEFAULT_RECOMMENDATIONS = [
  'breathingExercises',
  'buildingSocialNetworks',
  'cleanEating',
  'daytimeNaps',
  'fulfilledSocialLife',
  'gratitudeFromOthers',
  'gratitudePractice',
  'morningSunlight',
  'postTrainingNutrition',
  'zone2Cardio',
];

/**
 * Each row holds the key, the English label and the German label. The row order is checked against
 * both files.
 */
const CATEGORY_LABELS: [string, string, string][] = [
  ['nutrition', 'Nutrition', 'Ernährung'],
  ['supplements', 'Supplements', 'Nahrungsergänzungsmittel'],
  ['recovery', 'Recovery', 'Regeneration'],
  ['sleep', 'Sleep', 'Schlaf'],
  ['reproductiveHealth', 'Reproductive Health', 'Reproduktive Gesundheit'],
  ['mentalFitness', 'Mental Fitness', 'Mentale Fitness'],
  ['lifestyle', 'Lifestyle', 'Lifestyle'],
  ['personalDevelopment', 'Personal Development', 'Persönliche Entwicklung'],
  ['environment', 'Environment', 'Umwelt'],
  ['socialWellbeing', 'Social Wellbeing', 'Soziales Wohlbefinden'],
  ['medications', 'Medications', 'Medikamente'],
  ['automatic', 'Automatic', 'Automatisch'],
];

/** The key path of every level, in file order, so that order differences show too. */
function keyPaths(tree: TranslationTree, prefix = ''): string[] {
  // A group's own path comes before those of its children: { category: { sleep: 'Sleep' } } gives
  // 'category', then 'category.sleep'. A moved group therefore shows up as well as a moved text.
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [path] : [path, ...keyPaths(value, path)];
  });
}

function leaves(tree: TranslationTree, prefix = ''): [string, string][] {
  // Unlike keyPaths this drops the group paths and keeps the text, giving pairs such as
  // ['category.sleep', 'Sleep'].
  return Object.entries(tree).flatMap(([key, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [[path, value]] : leaves(value, path);
  });
}

/** Texts of one group whose length falls outside [min, max]. */
function outOfRange(texts: Texts, min: number, max: number): string[] {
  // Both bounds are allowed lengths. The result carries id, length and text, so a failing
  // comparison with [] shows what to shorten or extend.
  return Object.entries(texts)
    .filter(([, text]) => text.length < min || text.length > max)
    .map(([id, text]) => `${id} (${text.length}): ${text}`);
}

describe('habit texts catalogue', () => {
  it('has the groups in their order, and category, name and description keyed as the catalogue', () => {
    for (const resource of Object.values(RESOURCES)) {
      // Comparing key arrays checks order as well as content; comparing the objects themselves
      // would let a reordered file pass.
      expect(Object.keys(resource)).toEqual([
        'category',
        'description',
        'name',
        'reason',
        'potentialImpacts',
      ]);
      expect(Object.keys(resource.name)).toEqual(ALL_IDS);
      expect(Object.keys(resource.description)).toEqual(ALL_IDS);
      expect(Object.keys(resource.reason)).toEqual(DEFAULT_RECOMMENDATIONS);
      expect(Object.keys(resource.potentialImpacts)).toEqual(['description']);
      expect(Object.keys(resource.potentialImpacts.description)).toEqual(['sleep', 'recovery']);
      expect(Object.keys(resource.potentialImpacts.description.sleep)).toEqual(TRACKED_IDS);
      expect(Object.keys(resource.potentialImpacts.description.recovery)).toEqual(TRACKED_IDS);
    }
    // A new tracked habit changes the first two totals here and the number of leaves expected
    // further down.
    expect([ALL_IDS.length, TRACKED_IDS.length, AUTOMATIC_IDS.length]).toEqual([290, 280, 10]);
    // Automatic ids are upper camel case, the others lower camel case.
    expect(AUTOMATIC_IDS.every((id) => /^[A-Z]/.test(id))).toBe(true);
    expect(TRACKED_IDS.every((id) => /^[a-z]/.test(id))).toBe(true);
    // A reason can belong to a tracked habit only, never to an automatic one.
    expect(DEFAULT_RECOMMENDATIONS.every((id) => TRACKED_IDS.includes(id))).toBe(true);
  });

  it('labels every category but custom, in its order', () => {
    const keys = CATEGORY_LABELS.map(([key]) => key);
    // Sets leave the order of the enum values out of this comparison; the entry comparisons below
    // fix the order of the labels.
    expect(new Set(keys)).toEqual(
      new Set(HABIT_CATEGORY_VALUES.filter((c) => c !== HabitCategory.CUSTOM)),
    );
    expect(Object.entries(RESOURCES.en.category)).toEqual(
      CATEGORY_LABELS.map(([key, en]) => [key, en]),
    );
    expect(Object.entries(RESOURCES.de.category)).toEqual(
      CATEGORY_LABELS.map(([key, , de]) => [key, de]),
    );
  });

  it('has the same keys in the same order in English and German', () => {
    expect(keyPaths(deHabits)).toEqual(keyPaths(enHabits));
    // The total follows from the groups: 12 categories, 290 names, 290 descriptions, 10 reasons
    // and 2 × 280 area texts make 1162. One more tracked habit without a reason adds four.
    expect(leaves(enHabits)).toHaveLength(1162);
  });

  it('holds only plain texts: no empty text, placeholder, tag, plural or line break', () => {
    for (const resource of [enHabits, deHabits]) {
      // The second condition finds spaces at either end. The last one looks at the key, because
      // i18next reads endings such as _one and _other as plural forms.
      const faults = leaves(resource).filter(
        ([key, text]) =>
          text.trim() === '' ||
          text !== text.trim() ||
          /\{\{|\$t\(|<|>|\n|\r/.test(text) ||
          /_(zero|one|two|few|many|other)$/.test(key),
      );
      expect(faults).toEqual([]);
    }
  });

  // Each row gives the language, the longest name, the longest description, then the shortest and
  // longest reason and area text. German has its own limits, with lower bounds of 1 that rule out
  // just the empty text.
  it.each([
    ['en', 37, 64, [77, 107], [38, 92]],
    ['de', 40, 83, [1, 139], [1, 134]],
  ] as const)(
    'keeps the %s texts within their lengths and forms',
    (language, nameMax, descriptionMax, [reasonMin, reasonMax], [areaMin, areaMax]) => {
      const resource = RESOURCES[language];
      const { sleep, recovery } = resource.potentialImpacts.description;
      expect(outOfRange(resource.name, 3, nameMax)).toEqual([]);
      expect(outOfRange(resource.description, 1, descriptionMax)).toEqual([]);
      expect(outOfRange(resource.reason, reasonMin, reasonMax)).toEqual([]);
      expect(outOfRange(sleep, areaMin, areaMax)).toEqual([]);
      expect(outOfRange(recovery, areaMin, areaMax)).toEqual([]);

      // Names start capitalised; a description is a question or a bare statement, never a
      // sentence with a full stop; reasons and area texts are one sentence each.
      const sentences = [
        ...Object.values(resource.reason),
        ...Object.values(sleep),
        ...Object.values(recovery),
      ];
      // A digit may also open a name, and the umlauts are listed because A-Z does not include
      // them.
      expect(Object.values(resource.name).filter((name) => !/^[A-ZÄÖÜ0-9]/.test(name))).toEqual([]);
      expect(Object.values(resource.description).filter((text) => /[.!]$/.test(text))).toEqual([]);
      expect(sentences.filter((text) => !/^[A-ZÄÖÜ]/.test(text) || !text.endsWith('.'))).toEqual(
        [],
      );
      // A sentence mark, a space and a capital count as the start of a second sentence. An
      // abbreviation such as "z. B." matches too, so it cannot be used in these texts.
      expect(sentences.filter((text) => /[.!?] [A-ZÄÖÜ]/.test(text))).toEqual([]);
      // Most questions: a tracked habit's description is a question about the previous day.
      const questions = TRACKED_IDS.filter((id) => resource.description[id]?.endsWith('?'));
      // With 280 tracked habits the limit is 224, so at least 225 descriptions must end in a
      // question mark.
      expect(questions.length).toBeGreaterThan(TRACKED_IDS.length * 0.8);
    },
  );

  it('writes the area texts for each habit, never as the catalogue file words them', () => {
    // Collects the impact descriptions of the catalogue across all areas; a habit without impacts
    // adds nothing.
    const catalogueSentences = new Set(
      Object.values(habitsConfig as Record<string, { potentialImpacts?: object }>).flatMap(
        (habit) =>
          Object.values(
            (habit.potentialImpacts ?? {}) as Record<string, { description: string }>,
          ).map((impact) => impact.description),
      ),
    );
    for (const resource of Object.values(RESOURCES)) {
      const { sleep, recovery } = resource.potentialImpacts.description;
      const texts = [...Object.values(sleep), ...Object.values(recovery)];
      expect(texts.filter((text) => catalogueSentences.has(text))).toEqual([]);
      expect(texts.filter((text) => text.startsWith('On average'))).toEqual([]);
      // One sentence per habit and area: no two habits share a text.
      expect(new Set(Object.values(sleep)).size).toBe(TRACKED_IDS.length);
      // A set drops duplicates, so its size equals the number of tracked habits only when every
      // text is different. Sleep and recovery are compared separately.
      expect(new Set(Object.values(recovery)).size).toBe(TRACKED_IDS.length);
    }
  });
});

describe('habit texts lookups', () => {
  let i18n: I18n;

  beforeAll(async () => {
    // The app's settings for the namespaces, over the built-in files alone.
    i18n = createInstance();
    // Japanese is given no habits file on purpose, so its habit lookups have to go through
    // fallbackLng to the English one.
    await i18n.init({
      resources: {
        en: { vesk: enVesk, habits: enHabits },
        de: { vesk: deVesk, habits: deHabits },
        ja: { vesk: jaVesk },
      },
      ns: ['vesk', 'habits'],
      defaultNS: 'vesk',
      fallbackLng: 'en',
      lng: 'en',
      returnEmptyString: false,
      returnNull: false,
      interpolation: { escapeValue: false },
    });
  });

  /** The three forms of a lookup: bound to habits first, bound to vesk first, plain instance. */
  function forms(language: string, key: string): string[] {
    // With a list of namespaces i18next tries them in order. The vesk-first function therefore
    // names habits explicitly, once through the ns option and once through the key's prefix.
    const habitsFirst = i18n.getFixedT(language, ['habits', 'vesk']);
    const habitsAlone = i18n.getFixedT(language, 'habits');
    const veskFirst = i18n.getFixedT(language, ['vesk', 'habits']);
    return [
      habitsAlone(key),
      habitsFirst(key),
      veskFirst(key, { ns: 'habits' }),
      veskFirst(`habits:${key}`),
      i18n.t(key, { ns: 'habits', lng: language }),
    ];
  }

  it.each([
    ['en', 'name.waterIntake', enHabits.name.waterIntake],
    ['de', 'name.waterIntake', deHabits.name.waterIntake],
    ['en', 'description.HighRecovery', enHabits.description.HighRecovery],
    ['de', 'category.mentalFitness', 'Mentale Fitness'],
    ['de', 'reason.zone2Cardio', deHabits.reason.zone2Cardio],
    [
      'de',
      'potentialImpacts.description.sleep.magnesium',
      deHabits.potentialImpacts.description.sleep.magnesium,
    ],
  ])('resolves %s %s alike in every form', (language, key, text) => {
    // Five is the number of lookups that forms returns; adding one there means changing it here
    // and in the test for missing texts.
    expect(forms(language, key)).toEqual(Array(5).fill(text));
  });

  it('gives Japanese the English text of every key', () => {
    // Runs over every English leaf, so a single key that fails to fall back is listed with its
    // text.
    const mismatches = leaves(enHabits).filter(
      ([key, text]) => !forms('ja', key).every((found) => found === text),
    );
    expect(mismatches).toEqual([]);
  });

  // Besides unknown ids these rows cover near misses: keys are case-sensitive, so highRecovery
  // does not find HighRecovery; custom has no label; and automatic habits have no area texts.
  it.each([
    ['en', 'name.someUnknownHabit'],
    ['de', 'description.someUnknownHabit'],
    ['ja', 'name.someUnknownHabit'],
    ['en', 'name.highRecovery'],
    ['de', 'description.midSteps'],
    ['de', 'category.custom'],
    ['en', 'potentialImpacts.description.sleep.HighRecovery'],
  ])('shows the key path of %s %s, which has no text', (language, key) => {
    // For a missing text i18next returns the key without its namespace, so the form with the
    // habits: prefix gives the same string as the others.
    expect(forms(language, key)).toEqual(Array(5).fill(key));
  });
});
