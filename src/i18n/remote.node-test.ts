/*
 * Exercises the loader without an i18next instance, so the checks fall on the returned tree and on
 * `localResources`, which merges change in place. Nothing resets those objects between tests, so
 * the default override has to be checked before the changed file, whose text then stays.
 */
import { serveLocalAdaptersForFile } from '#/testing/localServer';

import { loadRemoteTranslations, remoteTranslationsUrl } from './remote';
import { localResources } from './resources';

// The loader against the local web-app host: the files it serves, the merge, and a changed file.

describe('remote translation files from the local web-app host', () => {
  const testServer = serveLocalAdaptersForFile();

  it('asks the host for the file of a namespace and language', () => {
    expect(remoteTranslationsUrl('de', 'vesk')).toBe(`${testServer().url}/poeditor/vesk/de.json`);
    // The dots and the slash fail the language-code pattern, so no address is built.
    expect(remoteTranslationsUrl('../de', 'vesk')).toBeUndefined();
    expect(remoteTranslationsUrl('de', 'other')).toBeUndefined();
  });

  it('merges the default German override over the built-in German texts', async () => {
    const before = localResources.de?.vesk?.general;
    const merged = await loadRemoteTranslations('de', 'vesk');
    expect(merged).toBe(localResources.de?.vesk);
    expect(merged).toMatchObject({
      authentication: { showcase: { startJourney: 'Jetzt loslegen' } },
    });
    // Still the same group object: groups are merged into, not swapped.
    expect(localResources.de?.vesk?.general).toBe(before);
    expect(merged).toMatchObject({ general: { cancel: 'Abbrechen' } });
  });

  it('picks up a changed file at the next load', async () => {
    await testServer().postJson(
      '/poeditor/vesk/de.json',
      { general: { cancel: 'Lieber nicht' } },
      { method: 'PUT' },
    );
    await expect(loadRemoteTranslations('de', 'vesk')).resolves.toMatchObject({
      general: { cancel: 'Lieber nicht' },
    });
  });

  it('uses an empty file for a language without remote texts and fails for one the host does not know', async () => {
    // Kept as a string, because the object is changed in place and would equal itself after any
    // merge.
    const english = JSON.stringify(localResources.en?.vesk);
    await loadRemoteTranslations('en', 'vesk');
    expect(JSON.stringify(localResources.en?.vesk)).toBe(english);
    // `fr` has the shape of a language code, so the request goes out and the host's status causes
    // the rejection.
    await expect(loadRemoteTranslations('fr', 'vesk')).rejects.toThrow('404');
  });
});
