/*
 * Puts one marker value under every key of both key tables, runs resetApp a single time, then
 * reads each key back in its own test. A key must have lost the marker unless KEPT_BY_RESET gives
 * a reason for it. The tests share the storage that the one beforeAll leaves behind and only read
 * it, so their order does not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAnalyticsForTests } from '#/platform/analytics';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';
import { LOCAL_STORAGE_KEYS, persistedStoresHydrated } from '#/stores';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';

import { KEPT_BY_RESET, resetApp } from './resetApp';

jest.mock('#/features/wearables/sdkHealth/connection', () => ({
  disconnectSDKHealth: jest.fn(async () => undefined),
}));

const MARK = '{"left":"by the previous account"}';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A key with a value a store can read back, so that a store writing its initial state shows. */
const planted = async () => {
  await AsyncStorage.multiSet(Object.values(LOCAL_STORAGE_KEYS).map((key) => [key, MARK]));
  for (const key of Object.values(MMKV_KEYS)) MMKV_STORAGE.set(key, MARK);
};

const outcome = async (table: 'async' | 'fast', key: string) => {
  const value =
    table === 'async' ? await AsyncStorage.getItem(key) : (MMKV_STORAGE.getString(key) ?? null);
  // Anything but the marker counts as wiped: a missing key, and also a store's initial state
  // written back.
  return value === MARK ? 'kept' : 'wiped';
};

const keys = [
  ...Object.values(LOCAL_STORAGE_KEYS).map((key) => ['async', key] as const),
  ...Object.values(MMKV_KEYS).map((key) => ['fast', key] as const),
];

beforeAll(() => {
  setCrashReportingForTests(recordingCrashReporting());
  setAnalyticsForTests(recordingAnalytics());
});
afterAll(() => {
  setCrashReportingForTests(undefined);
  setAnalyticsForTests(undefined);
});

describe('the reset covers every stored key', () => {
  beforeAll(async () => {
    // Hydration must be over before planting, or a store still loading could read the marker as
    // its own state.
    await persistedStoresHydrated();
    await planted();
    await resetApp();
    // Some removals are not waited for by the reset, so one timer turn lets them land.
    await settle();
  });

  it.each(keys)('%s store, %j: wiped, or kept for a stated reason', async (table, key) => {
    const reason = KEPT_BY_RESET[key];
    expect(await outcome(table, key)).toBe(reason === undefined ? 'wiped' : 'kept');
    if (reason !== undefined) expect(reason.length).toBeGreaterThan(10);
  });

  it('keeps no reason for a key that no longer exists', () => {
    const known = new Set<string>(keys.map(([, key]) => key));
    expect(Object.keys(KEPT_BY_RESET).filter((key) => !known.has(key))).toEqual([]);
  });
});
