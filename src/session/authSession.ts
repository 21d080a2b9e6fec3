import { updateUser } from '#/backend/updateUser';
import { i18n } from '#/i18n';
import { showAlert } from '#/platform/alert';
import {
  getAuth,
  isAuthServiceError,
  NETWORK_ERROR,
  NOT_SIGNED_IN,
  type AuthEvent,
} from '#/platform/auth';
import { getRecordStore } from '#/platform/recordStore';
import { getUserState, setIsUserLoggedIn, setUser, setUserBackend } from '#/stores';
import { getAppOpenTime } from '#/stores/sharedServices';
import { posthog, track } from '#/utils/analytics';
import { addBreadcrumb, captureSentryException } from '#/utils/monitoring';

import { followAnalyticsIdentity } from './analyticsIdentity';
import { updateUserAttrsOnStart } from './appOpenFields';
import { resetApp } from './resetApp';
import { userSubscriptions } from './userSubscriptions';

export const AUTH_EVENT_PREFIX = 'auth-event-';
export const CHECK_USER = 'checkUser';
export const SIGN_IN_WITH_REDIRECT_FAILURE = 'signInWithRedirect_failure';

export interface AuthSessionOptions {
  now?: () => Date;
  appOpenTime?: () => Date;
}

export interface AuthSession {
  /** The login check. */
  checkUser(): Promise<void>;
  onForegrounded(): void;
  /** Checks again after a check that failed for want of a network, if one is owed. */
  onReconnected(): void;
  stop(): void;
}

const NETWORK_MESSAGE = /network error|network request failed/i;

function isNotSignedIn(error: unknown): boolean {
  return isAuthServiceError(error) && error.name === NOT_SIGNED_IN;
}

function isNetworkFailure(error: unknown): boolean {
  if (isAuthServiceError(error)) return error.name === NETWORK_ERROR;
  return error instanceof Error && NETWORK_MESSAGE.test(error.message);
}

/**
 * The login as the rest of the app sees it: checks it, follows the "auth" channel, feeds the
 * user stores from the record store and writes the app-open fields. Only this writes the login
 * state. Runs until `stop`.
 */
export function startAuthSession(options: AuthSessionOptions = {}): AuthSession {
  const now = options.now ?? (() => new Date());
  const records = userSubscriptions();
  let lastSignIn: string | undefined;
  // Bumped by every sign-in and sign-out event: a check that began before one answers too late.
  let epoch = 0;
  let checkOwed = false;
  let stopped = false;

  function onUserLoggedIn(username: string): void {
    records.open(username);
    if (getUserState().isUserLoggedIn !== true) setIsUserLoggedIn(true);
  }

  /**
   * Ends the login in the app: queries closed, stores emptied, per-user state reset. The record
   * store is emptied too, so nothing of this login is there for the next one.
   */
  async function onUserLoggedOut(): Promise<void> {
    records.close();
    setIsUserLoggedIn(false);
    setUser(null);
    setUserBackend(null);
    void resetApp();
    await getRecordStore()
      .clear()
      .catch(() => undefined);
  }

  /**
   * Only the service's "not signed in" ends a login. Any other failure keeps what the app knew,
   * and with it the unsent local data; the next trigger checks again.
   */
  function onCheckFailed(error: unknown): void {
    if (isNotSignedIn(error)) {
      void onUserLoggedOut();
      return;
    }
    checkOwed = true;
    const known = getUserState().isUserLoggedIn;
    if (isNetworkFailure(error)) {
      addBreadcrumb({
        category: 'Network',
        level: 'info',
        message: 'Login check failed',
        data: { extra: CHECK_USER },
      });
      // The service fails on the network only when it holds a session it could not renew.
      if (known === undefined) setIsUserLoggedIn(true);
      return;
    }
    captureSentryException(error, CHECK_USER);
    // Nothing proves a login, and nothing is wiped on an unexplained failure.
    if (known === undefined) setIsUserLoggedIn(false);
  }

  async function checkUser(): Promise<void> {
    const startedIn = epoch;
    let username: string;
    try {
      username = (await getAuth().getCurrentUser()).username;
    } catch (error) {
      if (!stopped && startedIn === epoch) onCheckFailed(error);
      return;
    }
    if (stopped || startedIn !== epoch) return;
    checkOwed = false;
    onUserLoggedIn(username);
  }

  async function onAuthEvent({ event, data }: AuthEvent): Promise<void> {
    track(`${AUTH_EVENT_PREFIX}${event}`);
    switch (event) {
      case 'signedIn':
      case 'signInWithRedirect':
        epoch += 1;
        lastSignIn = now().toISOString();
        // The event names no user; the service does.
        await checkUser();
        return;
      case 'signedOut':
        epoch += 1;
        lastSignIn = undefined;
        try {
          posthog.reset();
        } catch {
          // analytics must never stop a sign-out
        }
        await onUserLoggedOut();
        return;
      case 'signInWithRedirect_failure':
        captureSentryException(data, SIGN_IN_WITH_REDIRECT_FAILURE);
        showAlert(i18n.t('login.errors.socialLoginFailed'));
        return;
      case 'tokenRefresh':
      case 'tokenRefresh_failure':
      case 'customOAuthState':
        return;
      default: {
        const unknown: never = event;
        return unknown;
      }
    }
  }

  const stopListening = getAuth().listen((event) => {
    if (!stopped) void onAuthEvent(event);
  });
  const stopFields = updateUserAttrsOnStart({
    appOpenTime: options.appOpenTime ?? getAppOpenTime,
    lastSignIn: () => lastSignIn,
  });
  const stopIdentity = followAnalyticsIdentity();

  return {
    checkUser,
    onForegrounded() {
      if (stopped) return;
      if (getUserState().isUserLoggedIn === true) {
        void updateUser({ last_app_open: now().toISOString() });
      }
      void checkUser();
    },
    onReconnected() {
      if (!stopped && checkOwed) void checkUser();
    },
    stop() {
      stopped = true;
      stopListening();
      stopFields();
      stopIdentity();
      records.close();
    },
  };
}
