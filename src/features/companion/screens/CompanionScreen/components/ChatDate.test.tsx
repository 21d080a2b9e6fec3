/*
 * Checks the chat's date headings per language, first through the plain formatter and then through
 * the mounted component.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18n, startTranslations } from '#/i18n';
import { registerDateLocales } from '#/utils/dateLocales';

import { ChatDate, chatDateText } from './ChatDate';

// Local times, so the table holds in any time zone the tests run in.
const SUNDAY = new Date(2026, 2, 1, 9).toISOString();
/**
 * Months count from 0, so 4 is May. At 23:30 local time, formatting in UTC would show the next day
 * in zones behind UTC.
 */
const TUESDAY = new Date(2026, 4, 12, 23, 30).toISOString();

beforeAll(async () => {
  registerDateLocales();
  await startTranslations();
});
// The language is shared by all tests, so each one hands it back as English.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('ChatDate', () => {
  it.each([
    ['en', SUNDAY, 'Sun, Mar 1'],
    ['en', TUESDAY, 'Tue, May 12'],
    ['de', SUNDAY, 'So., 1. März'],
    ['de', TUESDAY, 'Di., 12. Mai'],
    ['ja', SUNDAY, '3月1日(日)'],
    ['ja', TUESDAY, '5月12日(火)'],
    // A language the app does not ship reads as English.
    ['fr', SUNDAY, 'Sun, Mar 1'],
  ])('%s: %s is "%s"', (language, datetime, text) => {
    expect(chatDateText(datetime, language)).toBe(text);
  });

  it('follows a change of the UI language', async () => {
    await render(<ChatDate date={SUNDAY} />);
    expect(screen.getByText('Sun, Mar 1')).toBeTruthy();
    // The component is not rendered again by hand; it has to react to the language change itself.
    await act(() => i18n.changeLanguage('ja'));
    expect(screen.getByText('3月1日(日)')).toBeTruthy();
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByText('So., 1. März')).toBeTruthy();
  });
});
