import AsyncStorage from '@react-native-async-storage/async-storage';

import { getUserState, LOCAL_STORAGE_KEYS } from '#/stores';
import { captureSentryException } from '#/utils/monitoring';

// The stored wish survives sign-out on purpose: it is what reconnects the store at the next
// start. It is kept per user name, so it only ever reconnects the user who gave it; another user
// on the same phone is asked for consent instead. A bare "true"/"false" of an older build names
// nobody and counts as no wish.
type IntentMap = Record<string, 'true' | 'false'>;

const KEY = LOCAL_STORAGE_KEYS.sdkHealthConnectionIntent;

function parse(raw: string | null): IntentMap {
  if (!raw) return {};
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const out: IntentMap = {};
    for (const [user, wish] of Object.entries(value)) {
      if (wish === 'true' || wish === 'false') out[user] = wish;
    }
    return out;
  } catch {
    return {};
  }
}

const currentUserName = () => getUserState().user?.user_name ?? undefined;

/** The user's stated wish: true, false, or null when this user never stated one. */
export async function getSDKHealthConnectionUserIntent(
  userName: string | undefined = currentUserName(),
): Promise<boolean | null> {
  if (!userName) return null;
  const wish = parse(await AsyncStorage.getItem(KEY))[userName];
  return wish === undefined ? null : wish === 'true';
}

let writing: Promise<void> = Promise.resolve();

/** Stores the wish for the user; the write is not awaited and reports its own failure. */
export function setSDKHealthConnectionUserIntent(
  value: boolean,
  userName: string | undefined = currentUserName(),
): Promise<void> {
  if (!userName) return Promise.resolve();
  // one read-modify-write at a time, so two quick writes never lose each other
  writing = writing.then(async () => {
    try {
      const map = parse(await AsyncStorage.getItem(KEY));
      map[userName] = value ? 'true' : 'false';
      await AsyncStorage.setItem(KEY, JSON.stringify(map));
    } catch (error) {
      captureSentryException(error, 'setSDKHealthConnectionUserIntent');
    }
  });
  return writing;
}
