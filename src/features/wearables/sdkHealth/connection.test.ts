/*
 * Runs the health SDK's initialisation, consent, connection and disconnection against a scripted
 * world that records store calls, aggregator calls, alerts, events and error reports. Tests set up
 * a stored wish or link first, run the initializer, then act and compare the records with the
 * wearable store's state. The stored wish links the groups: connecting and disconnecting write it,
 * and initialisation reads it to decide on a reconnection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_STORAGE_KEYS } from '#/stores';

import { getWearableStoreState, wearableStoreActions } from '../state/wearableStore';
import {
  resetWearablePorts,
  settle,
  signIn,
  translationsReady,
  wearableWorld,
} from '#/features/testing/wearables';
import { authorizeSDKHealthData, connectSDKHealth, disconnectSDKHealth } from './connection';
import { createSdkInitializer } from './initializer';
import { getSDKHealthConnectionUserIntent, setSDKHealthConnectionUserIntent } from './intent';
import { getCustomPermissionsList } from './permissions';

// Keeps the real retry logic but removes its waiting time. The wrapper passes on only the
// operation, so options given by a caller are ignored here.
jest.mock('#/utils/asyncRetry', () => ({
  asyncRetry: (op: (attempt: number) => Promise<unknown>) =>
    jest.requireActual('#/utils/asyncRetry').asyncRetry(op, { delayMs: 0 }),
}));

const KEY = LOCAL_STORAGE_KEYS.sdkHealthConnectionIntent;

// Alerts are compared and their buttons pressed by translated text, so the translations must be
// loaded first.
beforeAll(() => translationsReady());
// The wish lives in AsyncStorage and would otherwise carry over and reconnect the store in a later
// test.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => resetWearablePorts());

/**
 * Takes a prepared world when a test needs a link or another user in place before the run. The
 * awaited run includes any reconnection and its upload.
 */
async function initialised(world = wearableWorld()) {
  await createSdkInitializer().run('userChange');
  return world;
}

describe('SDK initialisation and reconnection by the stored wish', () => {
  // Only a true wish together with a check that answers false reconnects; both no wish and a false
  // wish leave the store unconnected.
  it.each([
    ['no wish', null, false, false],
    ['a wish to be connected', true, true, true],
    ['a wish not to be connected', false, false, false],
  ])('with %s and nothing connected', async (_name, wish, reconnects, connected) => {
    if (wish !== null) await setSDKHealthConnectionUserIntent(wish, 'user-a');
    const world = await initialised();
    expect(getWearableStoreState()).toEqual({
      initializedUsername: 'user-a',
      isConnected: connected,
    });
    expect(world.store.calls.some((c) => c.call === 'connect')).toBe(reconnects);
    // a reconnection uploads the history right away
    expect(world.store.calls.some((c) => c.call === 'body')).toBe(reconnects);
    expect(world.alerts.shown).toEqual([]);
    expect(world.events().slice(0, 2)).toEqual(['Terra SDK init:start', 'Terra SDK init:finish']);
    expect(world.events()).toContain('Terra SDK init:intentUpdate');
  });

  // The check finds the link and answers true, so the reconnection branch is skipped. No other
  // branch acts on a false wish, hence no removal.
  it('leaves a connected store alone when the wish says otherwise', async () => {
    await setSDKHealthConnectionUserIntent(false, 'user-a');
    const world = wearableWorld();
    world.aggregator.link('user-a', 'APPLE');
    await initialised(world);
    expect(getWearableStoreState().isConnected).toBe(true);
    expect(world.aggregator.calls.filter((c) => c.op === 'removeLink')).toEqual([]);
  });

  // Wishes are stored per user name, so the lookup for user-b in a map holding only user-a gives
  // null.
  it('never reconnects a second user by the first user’s wish', async () => {
    await setSDKHealthConnectionUserIntent(true, 'user-a');
    const world = wearableWorld({ userName: 'user-b' });
    await initialised(world);
    expect(getWearableStoreState()).toEqual({ initializedUsername: 'user-b', isConnected: false });
    expect(world.store.calls.some((c) => c.call === 'connect')).toBe(false);
    // an older build's bare value names nobody
    await AsyncStorage.setItem(KEY, 'true');
    // The bare value parses to a boolean, not an object, so it is read as an empty map.
    expect(await getSDKHealthConnectionUserIntent('user-a')).toBeNull();
  });

  // An answer without success just skips the setter, which leaves the earlier user-a in place. A
  // throw lands in the catch, which clears the name, tracks the error event and reports it.
  it.each([
    ['answers without success', 'unsuccessful', 'user-a', undefined],
    ['throws', 'throw', undefined, 'Terra SDK init:error'],
  ] as const)('when the SDK %s', async (_name, outcome, initialized, event) => {
    const world = wearableWorld();
    world.store.script.initialize = outcome;
    // an earlier success for the same user stays when a later one fails without throwing
    wearableStoreActions.setInitializedUsername('user-a');
    await createSdkInitializer().run('userChange');
    expect(getWearableStoreState().initializedUsername).toBe(initialized);
    if (event) {
      expect(world.events()).toContain(event);
      expect(world.reports()).toEqual([[expect.any(Error), { transaction: 'Terra SDK init' }]]);
    }
  });

  it('drops a return during a run, but runs a user change after it', async () => {
    const world = wearableWorld();
    // Holding the SDK's answer keeps the first run in progress while the next two calls arrive.
    const release = world.store.holdInitialize();
    const initializer = createSdkInitializer();
    const first = initializer.run('userChange');
    // This resolves at once although the first run is still held; a call that waited for that run
    // would hang the test here.
    await initializer.run('foreground');
    signIn('user-b');
    await initializer.run('userChange');
    release();
    // The first promise also covers the follow-up run. Once released, user-a's run finds user-b
    // signed in, so its check is undefined and connects nothing; then the remembered user change
    // starts the run for user-b.
    await first;
    await settle();
    expect(world.store.calls.filter((c) => c.call === 'initialize').map((c) => c.args[1])).toEqual([
      'user-a',
      'user-b',
    ]);
    expect(getWearableStoreState()).toEqual({ initializedUsername: 'user-b', isConnected: false });
  });

  it('forgets the initialised user when nobody is signed in', async () => {
    await initialised();
    signIn(undefined);
    await createSdkInitializer().run('userChange');
    expect(getWearableStoreState().initializedUsername).toBeUndefined();
  });
});

describe('consent and connection', () => {
  // The deny button only tracks its event, so the SDK is never asked to connect.
  it('records only the deny on "Don\'t allow"', async () => {
    const world = await initialised();
    authorizeSDKHealthData({});
    expect(world.alerts.shown[0]).toMatchObject({
      title: '"VESK" Would Like to Access Your Health & Fitness Activity',
      message: expect.stringContaining("your iPhone's health data"),
    });
    world.alerts.press("Don't allow");
    await settle();
    expect(world.events().at(-1)).toBe('authorizeHealthDataIntegration.deny.click');
    expect(world.store.calls.some((c) => c.call === 'connect')).toBe(false);
  });

  it('connects on "OK" with a fresh token, stores the wish and uploads', async () => {
    const world = await initialised();
    const onSuccess = jest.fn();
    authorizeSDKHealthData({ onSuccess });
    world.alerts.press('OK');
    // The button's handler returns before its work is done, and neither the upload nor the write
    // of the wish is awaited, so the pending work has to settle before the assertions.
    await settle(20);
    expect(onSuccess).toHaveBeenCalledWith('APPLE_HEALTH');
    expect(world.store.calls.find((c) => c.call === 'connect')?.args).toEqual([
      'APPLE_HEALTH',
      'token-1',
      true,
      getCustomPermissionsList('APPLE_HEALTH'),
    ]);
    expect(getWearableStoreState().isConnected).toBe(true);
    expect(await getSDKHealthConnectionUserIntent()).toBe(true);
    expect(world.store.calls.some((c) => c.call === 'menstruation')).toBe(true);
  });

  // An unsuccessful answer does not throw. The check that follows stores false, and the wish is
  // written only after a check that gives true.
  it('stores nothing when the SDK answers the connection without success', async () => {
    const world = await initialised();
    world.store.script.connect = 'unsuccessful';
    const onSuccess = jest.fn();
    await connectSDKHealth({ onSuccess, userDriven: true });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(getWearableStoreState().isConnected).toBe(false);
    expect(await getSDKHealthConnectionUserIntent()).toBeNull();
  });

  it('hands a failed token request to onError', async () => {
    const world = await initialised();
    world.aggregator.fail.sdkToken = 'network';
    const onError = jest.fn();
    authorizeSDKHealthData({ onError });
    world.alerts.press('OK');
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
  });

  // The SDK still holds user-a, so the name comparison throws before a token is requested.
  it('refuses to connect for a user the SDK was not initialised for', async () => {
    const world = await initialised();
    signIn('user-b');
    await expect(connectSDKHealth({ userDriven: true })).rejects.toThrow('not initialised');
    expect(world.aggregator.calls.some((c) => c.op === 'sdkToken')).toBe(false);
  });

  // The two lists differ in length by one, the INTERBEAT entry.
  it('asks for beat-to-beat intervals everywhere but on Samsung Health', () => {
    expect(getCustomPermissionsList('APPLE_HEALTH')).toHaveLength(22);
    expect(getCustomPermissionsList('SAMSUNG')).toHaveLength(21);
    expect(getCustomPermissionsList('SAMSUNG')).not.toContain('INTERBEAT');
  });
});

describe('disconnection', () => {
  // Both cases begin with a true wish and a link. Removal makes the check false in each, but only
  // a user-driven call then overwrites the wish: true becomes false for the user and stays true
  // for the sign-out.
  it.each([
    ['the user', true, false],
    ['the sign-out', false, true],
  ])('started by %s removes the link', async (_name, userDriven, wishAfter) => {
    await setSDKHealthConnectionUserIntent(true, 'user-a');
    const world = wearableWorld();
    world.aggregator.link('user-a', 'APPLE');
    await initialised(world);
    await disconnectSDKHealth({ userDriven });
    await settle();
    expect(world.aggregator.links).toEqual([]);
    expect(getWearableStoreState().isConnected).toBe(false);
    expect(await getSDKHealthConnectionUserIntent('user-a')).toBe(wishAfter);
  });

  // The call resolves instead of rejecting. It returns right after onError, before the new check
  // and the wish update, so link and wish stay as they were.
  it('hands a failed removal to onError and keeps the wish and the link', async () => {
    await setSDKHealthConnectionUserIntent(true, 'user-a');
    const world = wearableWorld();
    world.aggregator.link('user-a', 'APPLE');
    await initialised(world);
    world.aggregator.fail.removeLink = 500;
    const onError = jest.fn();
    await disconnectSDKHealth({ userDriven: true, onError });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(world.reports()).toEqual([
      [expect.any(Error), { transaction: 'unable to disconnect apple health' }],
    ]);
    expect(world.aggregator.links).toHaveLength(1);
    expect(await getSDKHealthConnectionUserIntent('user-a')).toBe(true);
  });

  // Without a user id from the store, the call returns before it reaches the aggregator.
  it('sends nothing when the store has no link', async () => {
    const world = await initialised();
    await disconnectSDKHealth({ userDriven: true });
    expect(world.aggregator.calls.some((c) => c.op === 'removeLink')).toBe(false);
  });
});
