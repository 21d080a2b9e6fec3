/*
 * Tests the phones' plural rules on an engine made to lack them: Intl.PluralRules is deleted
 * before each test and put back afterwards. Most tests then install the replacement, either to
 * translate counted texts through a real i18next instance or to question the rules directly.
 */
import { createInstance } from 'i18next';

import { installPluralRules } from './pluralRules.native';

// The phones' engine: no plural rules of its own.
const intl = Intl as { PluralRules?: unknown };
const builtIn = intl.PluralRules;
beforeEach(() => {
  delete intl.PluralRules;
});
afterEach(() => {
  intl.PluralRules = builtIn;
});

async function translator() {
  const instance = createInstance();
  await instance.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: {
      en: { translation: { item_one: 'one item', item_other: '{{count}} items' } },
      de: { translation: { item_one: 'ein Eintrag', item_other: '{{count}} Einträge' } },
      ja: { translation: { item_other: '{{count}}件' } },
    },
  });
  return instance;
}

describe('plural rules on the phones', () => {
  it.each([
    ['en', 1, 'one item'],
    ['en', 3, '3 items'],
    ['de', 1, 'ein Eintrag'],
    ['de', 0, '0 Einträge'],
    ['ja', 1, '1件'],
    ['ja', 5, '5件'],
  ])('%s with %d: "%s"', async (lng, count, text) => {
    installPluralRules();
    const i18n = await translator();
    expect(i18n.t('item', { lng, count })).toBe(text);
  });

  it('without them a Japanese text for one item would come in English', async () => {
    const i18n = await translator();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Japanese has just item_other. Without its own rules the count 1 asks for item_one, which is
    // found in the English fallback.
    expect(i18n.t('item', { lng: 'ja', count: 1 })).toBe('one item');
  });

  it('leaves an engine that has them alone', () => {
    intl.PluralRules = builtIn;
    installPluralRules();
    // Compares identity: an existing implementation must stay the same object.
    expect(intl.PluralRules).toBe(builtIn);
  });

  it('answers ordinals as English counts them', () => {
    installPluralRules();
    // The last digit decides, except for 11, 12 and 13: 21 gives 'one', but 11 gives 'other'.
    const rules = new (intl.PluralRules as typeof Intl.PluralRules)('en-US', { type: 'ordinal' });
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 101].map((n) => rules.select(n))).toEqual([
      'one',
      'two',
      'few',
      'other',
      'other',
      'other',
      'other',
      'one',
      'two',
      'one',
    ]);
  });
});
