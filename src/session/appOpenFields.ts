import type { User } from '#/backend/types';
import { updateUser, type UserUpdate } from '#/backend/profileUpdates/updateUser';
import { defaultLanguage, i18n } from '#/i18n';
import { askForNotificationPermission } from '#/platform/push/permissions';
import { getPush } from '#/platform/push';
import { getUserState, useUserStore } from '#/stores';

import { getPublicIp } from './getPublicIp';

/** Seconds east of Greenwich, as the profile stores it. */
export function tzOffsetSeconds(at: Date = new Date()): number {
  // `+ 0` turns UTC's -0 into 0.
  return -at.getTimezoneOffset() * 60 + 0;
}

async function pushToken(): Promise<string | undefined> {
  try {
    if (!(await askForNotificationPermission())) return undefined;
    const token = await getPush().getToken();
    return typeof token === 'string' && token ? token : undefined;
  } catch {
    return undefined;
  }
}

export interface AppOpenFieldsOptions {
  appOpenTime: () => Date;
  /** The time of this process's last sign-in event, if one happened. */
  lastSignIn: () => string | undefined;
}

/** The profile fields of an app open, for the first record of a login. */
export async function appOpenUpdate(
  user: User,
  { appOpenTime, lastSignIn }: AppOpenFieldsOptions,
): Promise<UserUpdate> {
  // Only onboarded users have been through the permission screen; nobody else is asked here.
  const token = user.is_onboarded ? await pushToken() : undefined;
  const publicIp = await getPublicIp();
  const lastLogin = lastSignIn();
  return {
    language: i18n.resolvedLanguage ?? defaultLanguage,
    last_app_open: appOpenTime().toISOString(),
    ...(lastLogin ? { last_login: lastLogin } : {}),
    tz_offset: tzOffsetSeconds(),
    ...(token ? { firebase_message_token: token } : {}),
    ...(publicIp ? { public_ip: publicIp } : {}),
  };
}

/**
 * Sends the app-open fields once per login: when the first `User` record of the login reaches the
 * user store (at start, and again after every sign-in that follows a sign-out). Returns the
 * function that stops following the store.
 */
export function updateUserAttrsOnStart(options: AppOpenFieldsOptions): () => void {
  let pending = true;
  let stopped = false;

  const send = async (user: User) => {
    const update = await appOpenUpdate(user, options);
    const now = getUserState();
    // The login this was gathered for may have ended meanwhile.
    if (stopped || now.isUserLoggedIn !== true || now.user?.user_name !== user.user_name) return;
    await updateUser(update);
  };

  const unsubscribe = useUserStore.subscribe(
    (store) => store.state.user,
    (user) => {
      if (!user) {
        pending = true;
        return;
      }
      if (!pending) return;
      pending = false;
      void send(user);
    },
    { fireImmediately: true },
  );

  return () => {
    stopped = true;
    unsubscribe();
  };
}
