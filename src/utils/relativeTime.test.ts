import {
  formatRelativeTime,
  registerRelativeTimeLocales,
  type RelativeTimeUnit,
} from './relativeTime';

// The phones' engine has no relative-time formatter: the texts must come without it.
const intl = Intl as { RelativeTimeFormat?: unknown };
const builtIn = intl.RelativeTimeFormat;
beforeAll(() => {
  delete intl.RelativeTimeFormat;
  registerRelativeTimeLocales('en', 'de');
});
afterAll(() => {
  intl.RelativeTimeFormat = builtIn;
});

describe('formatRelativeTime without the engine formatter', () => {
  it.each<[string, number, RelativeTimeUnit, string]>([
    ['en', -5, 'minute', '5 minutes ago'],
    ['en', -1, 'day', '1 day ago'],
    ['en', 2, 'hour', 'in 2 hours'],
    ['en', 0, 'second', 'less than a second ago'],
    ['de', -5, 'minute', 'vor 5 Minuten'],
    ['de', -3, 'week', 'vor 3 Wochen'],
    ['de', -1, 'year', 'vor 1 Jahr'],
    // Japanese is not among the registered locales: the default language answers.
    ['ja', -5, 'minute', '5 minutes ago'],
    // A language nobody registered falls back the same way.
    ['fr', -2, 'month', '2 months ago'],
  ])('%s: %d %s is "%s"', (language, value, unit, text) => {
    expect(formatRelativeTime(value, unit, language)).toBe(text);
  });

  it('speaks Japanese once Japanese is registered', () => {
    registerRelativeTimeLocales('en', 'de', 'ja');
    expect(formatRelativeTime(-5, 'minute', 'ja')).toBe('5分前');
    expect(formatRelativeTime(2, 'hour', 'ja')).toBe('2時間後');
    registerRelativeTimeLocales('en', 'de');
  });
});
