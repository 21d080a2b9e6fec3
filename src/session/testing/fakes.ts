/* Test support: in-memory stand-ins for the account service and the record store. */
import type { RecordModelName, RecordTypes } from '#/backend/types';
import { AuthServiceError, NETWORK_ERROR, NOT_SIGNED_IN, type AuthPort } from '#/platform/auth';
import { createAuthChannel } from '#/platform/auth/listeners';
import type { PushPermission, PushPort } from '#/platform/push';
import { select } from '#/platform/recordStore/select';
import type { LiveSnapshot, QueryOptions, RecordStorePort } from '#/platform/recordStore';

/**
 * Builds a method that rejects with its own name when called, so a test that strays into it fails
 * with a readable reason.
 */
const notUsed = (name: string) => () => Promise.reject(new Error(`${name} is not used here`));

export const notSignedInError = () =>
  new AuthServiceError(NOT_SIGNED_IN, 'User needs to be authenticated to call this API.');
export const networkError = () =>
  new AuthServiceError(NETWORK_ERROR, 'A network error has occurred.');

/** The account service with one device session that tests sign in and out. */
export function fakeAuth() {
  const channel = createAuthChannel();
  // A string is the signed-in user's name, an Error is what the next check throws. The fake starts
  // signed out.
  let answer: string | Error = notSignedInError();
  let signOutFailure: Error | undefined;
  const port: AuthPort = {
    signUp: notUsed('signUp'),
    signIn: notUsed('signIn'),
    signInWithRedirect: notUsed('signInWithRedirect'),
    resendSignUpCode: notUsed('resendSignUpCode'),
    resetPassword: notUsed('resetPassword'),
    confirmResetPassword: notUsed('confirmResetPassword'),
    deleteUser: notUsed('deleteUser'),
    getAccessToken: async () => undefined,
    getCurrentUser: jest.fn(async () => {
      if (typeof answer !== 'string') throw answer;
      return { username: answer, userId: answer };
    }),
    async signOut() {
      // Thrown before the answer changes and before the event goes out, so a failed sign-out
      // leaves the session as it was.
      if (signOutFailure) throw signOutFailure;
      answer = notSignedInError();
      channel.emit({ event: 'signedOut' });
    },
    listen: channel.listen,
  };
  return {
    port,
    emit: channel.emit,
    /** The device holds a session of `username` from the start. */
    restore(username: string) {
      // Sends no event, unlike signIn: a remembered session is only found by asking for the
      // current user.
      answer = username;
    },
    /** What the next checks answer: a user name or a failure. */
    answerWith(next: string | Error) {
      answer = next;
    },
    signIn(username: string) {
      answer = username;
      channel.emit({ event: 'signedIn' });
    },
    failSignOut(error: Error) {
      // Stays set, so later sign-outs fail as well.
      signOutFailure = error;
    },
  };
}

type AnyLive = {
  model: RecordModelName;
  options?: QueryOptions<RecordModelName>;
  onSnapshot: (snapshot: LiveSnapshot<unknown>) => void;
};

/** The record store in memory: live queries deliver asynchronously, as the real one does. */
export function fakeRecordStore() {
  const records = new Map<RecordModelName, Record<string, unknown>[]>();
  const live = new Set<AnyLive>();
  const calls: string[] = [];
  const deliver = (query: AnyLive) =>
    query.onSnapshot({
      items: select(records.get(query.model) ?? [], query.options),
      isSynced: true,
    });
  const notify = (model?: RecordModelName) => {
    // Without a model every open query is told, which is what clear needs.
    for (const query of live) if (!model || query.model === model) deliver(query);
  };
  const port: RecordStorePort = {
    query: async (model, options) => select(records.get(model) ?? [], options),
    observeQuery(model, onSnapshot, options) {
      calls.push(`observe ${model}`);
      const query = { model, options, onSnapshot } as unknown as AnyLive;
      live.add(query);
      // Delivered a microtask later, so the caller already holds the unsubscribe handle. A query
      // closed before then is no longer in the set and gets nothing.
      void Promise.resolve().then(() => live.has(query) && deliver(query));
      return { unsubscribe: () => void live.delete(query) };
    },
    save: notUsed('save'),
    copyUpdate: () => {
      throw new Error('copyUpdate is not used here');
    },
    delete: notUsed('delete'),
    async clear() {
      calls.push('clear');
      records.clear();
      // Open queries stay open and receive an empty list.
      notify();
    },
    start: async () => undefined,
    listen: () => () => undefined,
  };
  return {
    port,
    calls,
    openQueries: () => live.size,
    put<M extends RecordModelName>(model: M, record: RecordTypes[M]) {
      const list = records.get(model) ?? [];
      // Appends and never replaces: two puts for the same user leave two records, in the order
      // they were put.
      records.set(model, [...list, record as unknown as Record<string, unknown>]);
      notify(model);
    },
  };
}

/** The push service with a permission that tests set and a prompt that answers as told. */
export function fakePush(start: PushPermission, answer: PushPermission = start) {
  let permission = start;
  const requests: PushPermission[] = [];
  const port: PushPort = {
    getPermission: async () => permission,
    requestPermission: async () => {
      // Notes the permission as it stood before the prompt, so an empty list proves that nobody
      // asked.
      requests.push(permission);
      // The prompt can change only an undecided permission. With fakePush('notDetermined',
      // 'authorized') the first request returns 'authorized'; with fakePush('denied',
      // 'authorized') it stays 'denied'.
      if (permission === 'notDetermined') permission = answer;
      return permission;
    },
    getToken: async () => 'device-token',
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
  };
  return { port, requests };
}
