import type { SecureStoragePort } from '#/platform/secureStorage/types';

import { AuthServiceError, NETWORK_ERROR, NOT_SIGNED_IN } from './errors';
import { createAuthChannel } from './listeners';
import { codeChallenge, randomUrlSafe } from './pkce';
import type { AuthPort, HostedProvider, SignInResult } from './types';

/** What the in-app browser reports when the hosted page hands control back. */
export type AuthSessionResult =
  { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };

export interface LocalAuthOptions {
  /** Base address of `server/`. */
  baseUrl: () => string;
  /** Where the tokens live on this device. */
  storage: SecureStoragePort;
  /** The app's own address that the hosted page returns to. */
  redirectUri: string;
  /** Opens the hosted page and resolves when it returns to `redirectUri` or is closed. */
  openAuthSession: (url: string, redirectUri: string) => Promise<AuthSessionResult>;
  fetch?: typeof fetch;
  now?: () => number;
}

/** The login as the device keeps it: whose it is and the long-lived refresh token. */
interface Session {
  username: string;
  userId: string;
  refreshToken: string;
}

/** The short-lived tokens of a session, held in memory only. */
interface Tokens {
  refreshToken: string;
  accessToken: string;
  idToken: string;
  /** Expiry of the access token, epoch milliseconds. */
  expiresAt: number;
}

interface TokenAnswer {
  AccessToken: string;
  IdToken: string;
  RefreshToken?: string;
}

export const SESSION_KEY = 'vesk.auth.session';
/** Tokens are renewed this long before they run out, so a request never carries a dying one. */
const REFRESH_MARGIN_MS = 60_000;

const HOSTED_PROVIDER_NAMES: Record<HostedProvider, string> = {
  Apple: 'SignInWithApple',
  Google: 'Google',
};

function base64UrlDecode(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  return decodeURIComponent(
    Array.from(
      atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)),
      (ch) => `%${ch.charCodeAt(0).toString(16).padStart(2, '0')}`,
    ).join(''),
  );
}

/** Reads a token's claims; the app only reads them, the server checks the signature. */
export function tokenClaims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1];
  if (!payload) return {};
  try {
    const claims: unknown = JSON.parse(base64UrlDecode(payload));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The stored session, or null for nothing usable (also an older stored form is read). */
function parseSession(text: string | null): Session | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { username, userId, refreshToken } = value as Record<string, unknown>;
    if (
      typeof username !== 'string' ||
      typeof userId !== 'string' ||
      typeof refreshToken !== 'string'
    ) {
      return null;
    }
    return { username, userId, refreshToken };
  } catch {
    return null;
  }
}

function toQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Query parameters of a returned address; React Native's URL class cannot read them. */
export function queryOf(url: string): Record<string, string> {
  const query = url.split('#')[0]?.split('?')[1] ?? '';
  const out: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const [key = '', value = ''] = part.split('=');
    out[decodeURIComponent(key.replace(/\+/g, ' '))] = decodeURIComponent(
      value.replace(/\+/g, ' '),
    );
  }
  return out;
}

/** The account service port against `server/`: the same flows and exception names as the pool. */
export function createLocalAuth(options: LocalAuthOptions): AuthPort {
  const channel = createAuthChannel();
  const now = options.now ?? (() => Date.now());
  const doFetch =
    options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  let cached: Session | null | undefined;
  let tokens: Tokens | undefined;
  let refreshing: Promise<string | undefined> | undefined;
  const elsewhere = new Set<() => void>();

  // Another window of this browser signed in or out: this one takes the stored login as it is
  // now and says so, unless only the tokens of the same login changed.
  options.storage.watch(SESSION_KEY, (text) => {
    const before = cached;
    const next = parseSession(text);
    cached = next;
    if (tokens && tokens.refreshToken !== next?.refreshToken) tokens = undefined;
    if ((before?.username ?? null) === (next?.username ?? null)) return;
    for (const listener of [...elsewhere]) listener();
  });

  async function call<T>(
    path: string,
    init: { method?: string; body?: unknown; token?: string } = {},
  ): Promise<T> {
    let res: Response;
    try {
      res = await doFetch(`${options.baseUrl()}${path}`, {
        method: init.method ?? 'POST',
        headers: {
          ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(init.token ? { Authorization: init.token } : {}),
        },
        ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
      });
    } catch {
      throw new AuthServiceError(NETWORK_ERROR, 'A network error has occurred.');
    }
    const text = await res.text().catch(() => '');
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : {};
    } catch {
      body = {};
    }
    if (!res.ok) {
      const { __type, message } = (body ?? {}) as { __type?: unknown; message?: unknown };
      throw new AuthServiceError(
        typeof __type === 'string' ? __type : 'UnknownError',
        typeof message === 'string' ? message : `The account service answered ${res.status}`,
      );
    }
    return body as T;
  }

  async function load(): Promise<Session | null> {
    if (cached !== undefined) return cached;
    const session = parseSession(await options.storage.getItem(SESSION_KEY));
    // A window's change that arrived while reading wins.
    if (cached === undefined) cached = session;
    return cached;
  }

  /** Takes a token answer in: the refresh token to the device's store, the rest to memory. */
  async function store(answer: TokenAnswer, previous?: Session): Promise<Tokens> {
    const claims = tokenClaims(answer.AccessToken);
    const refreshToken = answer.RefreshToken ?? previous?.refreshToken;
    if (
      typeof claims.username !== 'string' ||
      typeof claims.sub !== 'string' ||
      typeof claims.exp !== 'number' ||
      !refreshToken
    ) {
      throw new AuthServiceError(
        'UnknownError',
        'The account service answered with unusable tokens',
      );
    }
    const session: Session = { username: claims.username, userId: claims.sub, refreshToken };
    const next: Tokens = {
      refreshToken,
      accessToken: answer.AccessToken,
      idToken: answer.IdToken,
      expiresAt: claims.exp * 1000,
    };
    if (
      !previous ||
      previous.refreshToken !== refreshToken ||
      previous.username !== session.username
    ) {
      await options.storage.setItem(SESSION_KEY, JSON.stringify(session));
    }
    cached = session;
    tokens = next;
    return next;
  }

  async function forget(): Promise<void> {
    cached = null;
    tokens = undefined;
    await options.storage.removeItem(SESSION_KEY);
  }

  async function assertSignedOut(): Promise<void> {
    if (await load()) {
      throw new AuthServiceError(
        'UserAlreadyAuthenticatedException',
        'There is already a signed in user.',
      );
    }
  }

  function refresh(session: Session): Promise<string | undefined> {
    refreshing ??= (async () => {
      try {
        const answer = await call<TokenAnswer>('/auth/refresh', {
          body: { refreshToken: session.refreshToken },
        });
        // Signed out meanwhile, here or in another window: the answer must not bring it back.
        if (cached?.refreshToken !== session.refreshToken) return undefined;
        const next = await store(answer, session);
        channel.emit({ event: 'tokenRefresh' });
        return next.accessToken;
      } catch (error) {
        if (error instanceof AuthServiceError && error.name === 'NotAuthorizedException') {
          // The session ended on the service (sign-out elsewhere, new password, deletion).
          if (cached?.refreshToken !== session.refreshToken) return undefined;
          await forget();
          channel.emit({ event: 'tokenRefresh_failure', data: { error } });
          return undefined;
        }
        throw error;
      } finally {
        refreshing = undefined;
      }
    })();
    return refreshing;
  }

  async function hostedFailure(message: string): Promise<never> {
    const error = new AuthServiceError('OAuthSignInException', message);
    channel.emit({ event: 'signInWithRedirect_failure', data: { error } });
    throw error;
  }

  const port: AuthPort = {
    async signUp({ username, password, attributes, clientMetadata }) {
      const answer = await call<{ UserSub: string; UserConfirmed: boolean }>('/auth/sign-up', {
        body: {
          username,
          password,
          attributes: attributes ?? {},
          clientMetadata: clientMetadata ?? {},
        },
      });
      return { userId: answer.UserSub, isSignUpComplete: answer.UserConfirmed };
    },

    async signIn({ username, password }): Promise<SignInResult> {
      await assertSignedOut();
      let answer: TokenAnswer;
      try {
        answer = await call<TokenAnswer>('/auth/sign-in', { body: { username, password } });
      } catch (error) {
        // The pool refuses unverified accounts; the client reports that as a step, not a failure.
        if (error instanceof AuthServiceError && error.name === 'UserNotConfirmedException') {
          return { isSignedIn: false, nextStep: 'CONFIRM_SIGN_UP' };
        }
        throw error;
      }
      await store(answer);
      channel.emit({ event: 'signedIn' });
      return { isSignedIn: true, nextStep: 'DONE' };
    },

    async signInWithRedirect(provider) {
      await assertSignedOut();
      const verifier = randomUrlSafe(48);
      const state = randomUrlSafe(24);
      const url = `${options.baseUrl()}/auth/hosted/authorize?${toQuery({
        identity_provider: HOSTED_PROVIDER_NAMES[provider],
        redirect_uri: options.redirectUri,
        response_type: 'code',
        state,
        code_challenge: codeChallenge(verifier),
        code_challenge_method: 'S256',
      })}`;
      let result: AuthSessionResult;
      try {
        result = await options.openAuthSession(url, options.redirectUri);
      } catch (error) {
        return hostedFailure(
          error instanceof Error ? error.message : 'The sign-in page could not be opened',
        );
      }
      if (result.type !== 'success') return;
      const query = queryOf(result.url);
      if (query.state !== state)
        return hostedFailure('The sign-in page answered for another request');
      if (query.error || !query.code)
        return hostedFailure(query.error_description ?? query.error ?? 'No sign-in code');
      let answer: TokenAnswer;
      try {
        answer = await call<TokenAnswer>('/auth/hosted/token', {
          body: { code: query.code, code_verifier: verifier, redirect_uri: options.redirectUri },
        });
        await store(answer);
      } catch (error) {
        return hostedFailure(
          error instanceof Error ? error.message : 'The sign-in could not be completed',
        );
      }
      channel.emit({ event: 'signInWithRedirect' });
      channel.emit({ event: 'signedIn' });
    },

    async resendSignUpCode(username) {
      await call('/auth/resend-sign-up-code', { body: { username } });
    },

    async resetPassword(username) {
      await call('/auth/forgot-password', { body: { username } });
    },

    async confirmResetPassword({ username, confirmationCode, newPassword }) {
      await call('/auth/confirm-forgot-password', {
        body: { username, code: confirmationCode, password: newPassword },
      });
    },

    async getCurrentUser() {
      try {
        await port.getAccessToken();
      } catch (error) {
        // Offline with a stale token: the session itself is still there.
        if (!(error instanceof AuthServiceError && error.name === NETWORK_ERROR)) throw error;
      }
      const session = await load();
      if (!session) {
        throw new AuthServiceError(
          NOT_SIGNED_IN,
          'User needs to be authenticated to call this API.',
        );
      }
      return { username: session.username, userId: session.userId };
    },

    async getAccessToken({ forceRefresh = false } = {}) {
      const session = await load();
      if (!session) return undefined;
      if (
        !forceRefresh &&
        tokens?.refreshToken === session.refreshToken &&
        tokens.expiresAt - now() > REFRESH_MARGIN_MS
      ) {
        return tokens.accessToken;
      }
      return refresh(session);
    },

    async signOut() {
      const session = await load();
      if (session) {
        // Revoking is best effort: a device that is offline still forgets its tokens.
        await call('/auth/sign-out', { body: { refreshToken: session.refreshToken } }).catch(
          () => undefined,
        );
      }
      await forget();
      channel.emit({ event: 'signedOut' });
    },

    async deleteUser() {
      const token = await port.getAccessToken();
      if (!token)
        throw new AuthServiceError(
          NOT_SIGNED_IN,
          'User needs to be authenticated to call this API.',
        );
      await call('/auth/user', { method: 'DELETE', token });
      await forget();
      channel.emit({ event: 'signedOut' });
    },

    listen: channel.listen,

    watchOtherWindows(listener) {
      elsewhere.add(listener);
      return () => elsewhere.delete(listener);
    },
  };
  return port;
}
