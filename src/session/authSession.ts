import { holdUserUpdates, updateUser } from '#/backend/profileUpdates/updateUser';
import { stopSyncRun } from '#/database/sync/runControl';
import { i18n } from '#/i18n';
import { showAlert } from '#/platform/alert';
import { getAuth, isNetworkFailure, isNotSignedIn, type AuthEvent } from '#/platform/auth';
import { getRecordStore } from '#/platform/recordStore';
import { getUserState, setIsUserLoggedIn, setUser, setUserBackend } from '#/stores';
import { posthog, track } from '#/utils/analytics';
import { addBreadcrumb, captureSentryException } from '#/utils/monitoring';

import { followAnalyticsIdentity } from './analyticsIdentity';
import { getDataOwner, setDataOwner } from './dataOwner';
import { withDeviceLock } from './deviceLock';
import { registerLoginTraffic } from './loginTraffic';
import { reloadApp } from '#/utils/reloadApp';
import { resetApp } from './resetApp';
import { chatStoreActions, getDashboardMetricsStoreActions } from './seams';
import { signout } from './signout';
import { userSubscriptions, type UserSubscriptions } from './userSubscriptions';

export const AUTH_EVENT_PREFIX = 'auth-event-';
/** Held by whichever window resets or takes over the local data, one at a time. */
const LOCAL_DATA_LOCK = 'vesk-local-data';
export const CHECK_USER = 'checkUser';
export const SIGN_IN_WITH_REDIRECT_FAILURE = 'signInWithRedirect_failure';

/** Whether a login could take the local data in, or why not. */
type TakeOver = 'taken' | 'notCleared' | 'heldElsewhere';

function emptyOwnerBoundStores(): void {
  chatStoreActions.reset();
  getDashboardMetricsStoreActions().setMetrics(undefined);
}

export interface AuthSessionOptions {
  now?: () => Date;
  /** The live queries of the user's records (`useUserSubscriptions`); made here when not given. */
  records?: UserSubscriptions;
}

export interface AuthSession {
  /** The login check. */
  checkUser(): Promise<void>;
  /** The time of this process's last sign-in event, if one happened since the last sign-out. */
  lastSignIn(): string | undefined;
  onForegrounded(): void;
  /** Checks again after a check that failed for want of a network, if one is owed. */
  onReconnected(): void;
  stop(): void;
}

/**
 * The login as the rest of the app sees it: checks it, follows the "auth" channel and feeds the
 * user stores from the record store. Only this writes the login state. Runs until `stop`.
 */
export function startAuthSession(options: AuthSessionOptions = {}): AuthSession {
  const now = options.now ?? (() => new Date());
  const records = options.records ?? userSubscriptions();
  let lastSignIn: string | undefined;
  // Bumped by every sign-in and sign-out event: a check that began before one answers too late.
  let epoch = 0;
  let checkOwed = false;
  let stopped = false;
  // Whose take-over of the local data went through in this process, until the next sign-out.
  let localDataTakenBy: string | undefined;
  // Resets and the take-over of the local data run one after the other, never side by side.
  let localWork: Promise<unknown> = Promise.resolve();
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const next = localWork.then(() => withDeviceLock(LOCAL_DATA_LOCK, task));
    localWork = next.catch(() => undefined);
    return next;
  }

  /**
   * The local data must be `username`'s before the login shows: the data of any other account
   * is reset first, and only then can the first synchronisation start. When the reset could not
   * clear the database the login is refused, and the previous owner's data stays the device's.
   */
  function takeOverLocalData(username: string): Promise<TakeOver> {
    return serial(async () => {
      const owner = await getDataOwner();
      if (owner === username) return 'taken';
      // What the reset keeps in memory or for the chat must not reach another owner's screens.
      emptyOwnerBoundStores();
      if (owner !== undefined) {
        // A change of account ends the previous login first, so no run syncs into the reset.
        records.close();
        const runEnded = stopSyncRun();
        if (getUserState().isUserLoggedIn === true) setIsUserLoggedIn(false);
        setUser(null);
        setUserBackend(null);
        await runEnded;
        const outcome = await resetApp();
        await getRecordStore()
          .clear()
          .catch(() => undefined);
        if (outcome === 'heldElsewhere') return 'heldElsewhere';
        // The database was not cleared: the previous owner stays, so the next start tries again.
        if (outcome !== 'cleared' || (await getDataOwner()) !== undefined) return 'notCleared';
      }
      await setDataOwner(username);
      return 'taken';
    });
  }

  /** A sign-in the device could not make room for is taken back, and the user told why. */
  async function refuseLogin(reason: Exclude<TakeOver, 'taken'>): Promise<void> {
    showAlert(
      i18n.t(
        reason === 'heldElsewhere'
          ? 'login.errors.accountChangeOtherWindow'
          : 'login.errors.accountChangeFailed',
      ),
    );
    await signout();
  }

  async function onUserLoggedIn(username: string, startedIn: number): Promise<void> {
    let takeOver: TakeOver;
    try {
      takeOver = await takeOverLocalData(username);
    } catch (error) {
      captureSentryException(error, CHECK_USER);
      // The owner could not be read or written, so nothing proves the data is this account's, nor
      // would the next account find a mark to reset for: refused like a failed clear. Only a login
      // this process already took the data in for keeps going.
      takeOver = localDataTakenBy === username ? 'taken' : 'notCleared';
      if (takeOver !== 'taken') emptyOwnerBoundStores();
    }
    if (takeOver === 'taken') localDataTakenBy = username;
    if (stopped || startedIn !== epoch) return;
    if (takeOver !== 'taken') {
      await refuseLogin(takeOver);
      return;
    }
    records.open(username);
    if (getUserState().isUserLoggedIn !== true) setIsUserLoggedIn(true);
  }

  /**
   * Ends the login in the app: queries closed, stores emptied, per-user state reset. The record
   * store is emptied too, so nothing of this login is there for the next one.
   */
  async function onUserLoggedOut(): Promise<void> {
    // The tokens are gone already (a failed refresh, a sign-out elsewhere): the run stops at once.
    localDataTakenBy = undefined;
    const runEnded = stopSyncRun();
    records.close();
    setIsUserLoggedIn(false);
    setUser(null);
    setUserBackend(null);
    void serial(async () => {
      await runEnded;
      // Another window of the browser may have signed in meanwhile: its login keeps the data.
      if (await loginHeld()) return;
      await resetApp();
    });
    await getRecordStore()
      .clear()
      .catch(() => undefined);
  }

  function loginHeld(): Promise<boolean> {
    return getAuth()
      .getCurrentUser()
      .then(
        () => true,
        (error: unknown) => !isNotSignedIn(error),
      );
  }

  /**
   * Offline at start with a remembered session: the signed-in app shows what the device holds of
   * its owner; the live queries open once a check succeeds.
   */
  async function showLocalData(startedIn: number): Promise<void> {
    const owner = await getDataOwner().catch(() => undefined);
    if (owner !== undefined) {
      const where = { where: { user_name: owner } };
      const store = getRecordStore();
      const [users, backends] = await Promise.all([
        store.query('User', where).catch(() => []),
        store.query('UserBackend', where).catch(() => []),
      ]);
      if (stopped || startedIn !== epoch || getUserState().isUserLoggedIn !== undefined) return;
      setUser(users[0] ?? null, false);
      setUserBackend(backends[0] ?? null);
    }
    if (stopped || startedIn !== epoch || getUserState().isUserLoggedIn !== undefined) return;
    setIsUserLoggedIn(true);
  }

  /**
   * Only the service's "not signed in" ends a login. Any other failure keeps what the app knew,
   * and with it the unsent local data; the next trigger checks again.
   */
  async function onCheckFailed(error: unknown, startedIn: number): Promise<void> {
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
      if (known === undefined) await showLocalData(startedIn);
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
      if (!stopped && startedIn === epoch) await onCheckFailed(error, startedIn);
      return;
    }
    if (stopped || startedIn !== epoch) return;
    checkOwed = false;
    await onUserLoggedIn(username, startedIn);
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
  // Another window signed out or in: this one starts again from the shared state instead of
  // running a reset of its own over what that window already reset or filled.
  const stopFollowing = getAuth().watchOtherWindows(() => {
    if (stopped) return;
    stopped = true;
    records.close();
    void stopSyncRun().finally(reloadApp);
  });
  // A sign-out pauses the live queries and the profile saves before it revokes the tokens.
  const stopPausing = registerLoginTraffic(() => {
    const reopen = records.pause();
    const release = holdUserUpdates();
    return () => {
      release();
      if (!stopped) reopen();
    };
  });
  const stopIdentity = followAnalyticsIdentity();

  return {
    checkUser,
    lastSignIn: () => lastSignIn,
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
      stopFollowing();
      stopPausing();
      stopIdentity();
      records.close();
    },
  };
}
