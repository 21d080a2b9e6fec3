type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type PluralType = 'cardinal' | 'ordinal';
type Rule = { categories: readonly PluralCategory[]; select: (n: number) => PluralCategory };

const oneOrOther: Rule = {
  categories: ['one', 'other'],
  select: (n) => (n === 1 ? 'one' : 'other'),
};
const otherOnly: Rule = { categories: ['other'], select: () => 'other' };
const englishOrdinal: Rule = {
  categories: ['few', 'one', 'other', 'two'],
  select: (n) => {
    const tens = n % 100;
    if (n % 10 === 1 && tens !== 11) return 'one';
    if (n % 10 === 2 && tens !== 12) return 'two';
    if (n % 10 === 3 && tens !== 13) return 'few';
    return 'other';
  },
};

/** The plural rules of the app's languages; any other language takes English's. */
const RULES: Readonly<Record<string, Record<PluralType, Rule>>> = {
  en: { cardinal: oneOrOther, ordinal: englishOrdinal },
  de: { cardinal: oneOrOther, ordinal: otherOnly },
  ja: { cardinal: otherOnly, ordinal: otherOnly },
};

const languageOf = (tag: string): string => tag.toLowerCase().split(/[-_]/)[0] ?? 'en';
const firstTag = (locales?: string | readonly string[]): string =>
  (typeof locales === 'string' ? locales : locales?.[0]) ?? 'en';

/** What the translation library asks of `Intl.PluralRules`, for the app's three languages. */
export class PluralRulesStandIn {
  private readonly language: string;
  private readonly type: PluralType;
  private readonly rule: Rule;

  constructor(locales?: string | readonly string[], options?: { type?: PluralType }) {
    const language = languageOf(firstTag(locales));
    this.language = language in RULES ? language : 'en';
    this.type = options?.type ?? 'cardinal';
    this.rule = (RULES[this.language] ?? RULES.en!)[this.type];
  }

  select(n: number): PluralCategory {
    return Number.isInteger(n) ? this.rule.select(Math.abs(n)) : 'other';
  }

  resolvedOptions() {
    return { locale: this.language, type: this.type, pluralCategories: [...this.rule.categories] };
  }

  static supportedLocalesOf(locales?: string | readonly string[]): string[] {
    const tags = typeof locales === 'string' ? [locales] : [...(locales ?? [])];
    return tags.filter((tag) => languageOf(tag) in RULES);
  }
}

/**
 * Hermes, the phones' engine, has no `Intl.PluralRules`, and the translation library's fallback
 * counts every language as English: a Japanese text for one item would come in English.
 */
export function installPluralRules(): void {
  const intl = Intl as { PluralRules?: unknown };
  if (typeof intl.PluralRules === 'function') return;
  intl.PluralRules = PluralRulesStandIn;
}
