/*
 * Runs the reload hook and the automatic-language hook together, as one component would, against a
 * fake host that records the requested files. The instance is started once in English and shared
 * by the tests, while requests, the updateUser mock and the app state are renewed before each one.
 * The second test leaves the instance in German.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { updateUser } from '#/backend/profileUpdates/updateUser';
import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';
import { controlAppState } from '#/testing/appState';
import { installFakes } from '#/testing/ports';

import { i18n, startTranslations, useI18nReload, useSyncAutoLocale } from './index';
import { deviceLocales, fakeWebAppHost, settle, type DeviceLocale } from '#/testing/translations';

let mockLocales: DeviceLocale[] = [];
// The mock reads the variable at call time, so assigning mockLocales later changes the device
// language without mocking again.
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));
jest.mock('#/backend/profileUpdates/updateUser', () => ({ updateUser: jest.fn() }));

let appStates: ReturnType<typeof controlAppState>;
const host = fakeWebAppHost();
const fakes = installFakes();
afterAll(() => fakes.restore());

beforeAll(async () => {
  mockLocales = deviceLocales('en-US');
  // The start itself reloads the remote files; settling here and clearing the requests before each
  // test keeps those out of the counts.
  await startTranslations();
  await settle();
});

beforeEach(() => {
  host.clearRequests();
  jest.mocked(updateUser).mockClear();
  appStates = controlAppState();
});
afterEach(() => jest.restoreAllMocks());

function useAppInitTranslations() {
  useI18nReload();
  useSyncAutoLocale();
}

async function appState(state: AppStateStatus) {
  await appStates.send(state);
  await act(settle);
}

describe('translation hooks of the app body', () => {
  it('do nothing at mount', async () => {
    await renderHook(useAppInitTranslations);
    await settle();
    expect(host.requests).toHaveLength(0);
  });

  it('on a return to the foreground reload first, then follow a changed device language', async () => {
    // Without this flag isAutoLocaleOn returns false, and a stored language choice would count
    // instead of the device's.
    MMKV_STORAGE.set(MMKV_KEYS.isAutoLocale, true);
    await renderHook(useAppInitTranslations);
    mockLocales = deviceLocales('de-DE');

    await appState('background');
    // Going to the background must request nothing; the work belongs to the return.
    expect(host.requests).toHaveLength(0);
    await appState('active');

    // The foreground reload asks for the English files before the language switch asks again.
    expect(host.requestedFiles().slice(0, 2)).toEqual(['vesk/en', 'habits/en']);
    expect(host.requestedFiles()).toContain('vesk/de');
    expect(i18n.resolvedLanguage).toBe('de');
    expect(updateUser).toHaveBeenCalledWith({ language: 'de' });
  });
});
