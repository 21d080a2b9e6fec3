/* Test support: the platform's record store fake as the chat meets it, deliveries on command. */
import type { CoachMessage } from '#/backend/types';
import { fakeRecordStore } from '#/platform/recordStore/fake';

/** Uploads and deliveries come only when the test says; saves and events as the fake has them. */
export function fakeCoachRecordStore() {
  const store = fakeRecordStore({ autoUpload: false, scriptedLive: true });
  // Named one by one: a spread would read `saved` once, at creation.
  return {
    port: store.port,
    get saved(): CoachMessage[] {
      return store.savedRecords('CoachMessage');
    },
    failSavesWith: store.failSavesWith,
    deliver: (items: readonly CoachMessage[], isSynced = true) =>
      store.deliver('CoachMessage', items, isSynced),
    emit: store.emit,
    openQueries: store.openQueries,
  };
}
