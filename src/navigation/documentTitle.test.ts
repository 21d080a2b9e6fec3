/*
 * Checks the order in which a document title is chosen: the text title from the screen options,
 * then the route's translated title, then the product name. The table covers routes with and
 * without a title key, and the dashboard before its tabs have reported a state.
 */
import type { TFunction } from 'i18next';

import { DEFAULT_DOCUMENT_TITLE, documentTitleFor } from './documentTitle';

/**
 * Returns the key in marks instead of a wording, so a row shows which key was looked up and
 * survives changes to the texts.
 */
const t = ((key: string) => `«${key}»`) as unknown as TFunction;
/**
 * An empty translation counts as no title, which leads to the product name.
 */
const untranslated = (() => '') as unknown as TFunction;

describe('documentTitleFor', () => {
  it.each([
    ['showcase', undefined, DEFAULT_DOCUMENT_TITLE],
    ['authentication', { type: 'signup' }, DEFAULT_DOCUMENT_TITLE],
    ['authentication', { type: 'login' }, '«authentication.login»'],
    ['authentication-form', { type: 'signup' }, '«authentication.signup»'],
    ['authentication-form', { type: 'login' }, '«authentication.login»'],
    ['forgot-password-reset', { username: 'someone@example.com' }, '«forgotPasswordReset.title»'],
    ['verify-email', { handle: 'opaque' }, '«authentication.verifyEmail.title»'],
    ['companionTab', undefined, '«navigation.home»'],
    ['scoresTab', undefined, '«navigation.scores»'],
    ['scoreDetail', { category: 'sleep' }, DEFAULT_DOCUMENT_TITLE],
    ['dashboard', undefined, '«navigation.home»'],
    ['dashboard', { screen: 'scoresTab' }, '«navigation.scores»'],
    ['webview', { uri: 'https://example.com/?token=secret', headerTitle: 'Terms' }, 'Terms'],
    ['webview', { uri: 'https://example.com/?token=secret' }, DEFAULT_DOCUMENT_TITLE],
    ['someFutureRoute', undefined, DEFAULT_DOCUMENT_TITLE],
  ])('gives %s %j the title %p', (name, params, expected) => {
    // The title options are empty here, so the result rests on the route name and its params
    // alone.
    expect(documentTitleFor({}, { name, ...(params ? { params } : {}) }, t)).toBe(expected);
  });

  it('prefers a text title from the screen options and ignores an empty one', () => {
    expect(documentTitleFor({ title: 'Settings' }, { name: 'settings' }, t)).toBe('Settings');
    expect(documentTitleFor({ title: '' }, { name: 'scoresTab' }, t)).toBe('«navigation.scores»');
  });

  it('falls back to the product name without a route or a translation', () => {
    expect(documentTitleFor(undefined, undefined, t)).toBe(DEFAULT_DOCUMENT_TITLE);
    expect(documentTitleFor({}, { name: 'scoresTab' }, untranslated)).toBe(DEFAULT_DOCUMENT_TITLE);
    // Written out once as a literal, since the other checks compare with the constant and would
    // follow any change to it.
    expect(DEFAULT_DOCUMENT_TITLE).toBe('VESK');
  });
});
