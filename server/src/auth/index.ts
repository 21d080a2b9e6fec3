import { createHash } from 'node:crypto';

import { HttpError, readBody, type RequestContext } from '../http';
import type { ServerContext, ServerModule } from '../module';
import { isPlainObject } from '../validate';
import {
  allowSend,
  confirmAccount,
  countFailedAttempt,
  createAccount,
  deleteAccount,
  dropCode,
  findByEmail,
  findBySub,
  latestCode,
  setPassword,
  storeCode,
  takeCodeByHash,
  type Account,
} from './accounts';
import { accessTokenOf } from './authenticate';
import { now } from './clock';
import {
  digest,
  hashPassword,
  randomDigits,
  randomToken,
  sameText,
  verifyPassword,
} from './crypto';
import { authError } from './errors';
import { readMailbox, sendMail } from './mail';
import { escapeHtml, redirect, sendPage } from './pages';
import { AUTH_SCHEMA } from './schema';
import { clearFailures, countFailure, isThrottled } from './throttle';
import {
  AccessTokenError,
  openSession,
  refreshSession,
  revokeSessionByRefreshToken,
  verifyAccessToken,
} from './tokens';

export { authenticateRequest, accessTokenOf } from './authenticate';
export { setAuthClockForTests } from './clock';
export { verifyAccessToken, AccessTokenError, type AuthenticatedUser } from './tokens';

export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 256;
const VERIFY_LINK_TTL_MS = 24 * 60 * 60 * 1000;
const RESET_CODE_TTL_MS = 60 * 60 * 1000;
const HOSTED_CODE_TTL_MS = 5 * 60 * 1000;
const MAILS_PER_HOUR = 5;
const RESET_CODE_ATTEMPTS = 5;
const MAX_FORM_BYTES = 16 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DUPLICATE_MESSAGE = 'PreSignUp failed with error A user with this email already exists.';
const LIMIT_MESSAGE = 'Attempt limit exceeded, please try after some time.';
const THROTTLE_MESSAGE = 'Password attempts exceeded';
const MISMATCH_MESSAGE = 'Invalid verification code provided, please try again.';

/**
 * Where a code went, masked and made from the address asked for alone, so the answer is the same
 * whether an account has that address or not.
 */
function emailDelivery(address: string) {
  const [local = '', domain = ''] = address.split('@');
  return {
    CodeDeliveryDetails: {
      DeliveryMedium: 'EMAIL',
      AttributeName: 'email',
      Destination: `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`,
    },
  };
}

/** Identity providers of the hosted sign-in page, by the pool's names. */
const HOSTED_PROVIDERS = { Google: 'Google', SignInWithApple: 'Sign in with Apple' } as const;
type HostedProvider = keyof typeof HOSTED_PROVIDERS;

function text(body: Record<string, unknown>, key: string, max = 2048): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0 || value.length > max) {
    throw authError('InvalidParameterException', `${key} must be a text of 1 to ${max} characters`);
  }
  return value;
}

function textMap(value: unknown, key: string): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!isPlainObject(value))
    throw authError('InvalidParameterException', `${key} must be an object`);
  const entries = Object.entries(value);
  if (entries.length > 20)
    throw authError('InvalidParameterException', `${key} has too many entries`);
  for (const [name, item] of entries) {
    if (name.length > 128 || typeof item !== 'string' || item.length > 2048) {
      throw authError('InvalidParameterException', `${key} must map names to texts`);
    }
  }
  return value as Record<string, string>;
}

async function jsonBody(ctx: RequestContext): Promise<Record<string, unknown>> {
  const body = await ctx.body();
  if (!isPlainObject(body)) throw authError('InvalidParameterException', 'body must be an object');
  return body;
}

function checkPasswordPolicy(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw authError(
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    );
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw authError(
      'InvalidPasswordException',
      'Password did not conform with policy: Password too long',
    );
  }
}

function sendVerificationLink(ctx: ServerContext, account: Account): void {
  const code = randomToken();
  storeCode(ctx.db, {
    sub: account.sub,
    purpose: 'verify',
    codeHash: digest(code),
    ttlMs: VERIFY_LINK_TTL_MS,
    replace: true,
  });
  const link = `${ctx.baseUrl()}/auth/confirm-sign-up?${new URLSearchParams({ username: account.sub, code })}`;
  sendMail(ctx.db, {
    to: account.email,
    subject: 'Verify your email address',
    body: `Please verify your email address by following this link: ${link}`,
    link,
  });
}

/**
 * Where the hosted page may send the browser back to: the app's scheme or a loopback web app.
 * Answers the address as parsed, which is all that is ever used: the URL parser drops line breaks
 * and tabs a raw value may carry into a header, and a raw value with any control character is
 * refused outright.
 */
function allowedRedirect(value: string): string | undefined {
  if (/[\u0000-\u001f\u007f]/.test(value)) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol === 'devivod:') return url.href;
  const loopbackWeb =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(url.hostname) &&
    !url.username &&
    !url.password;
  return loopbackWeb ? url.href : undefined;
}

interface HostedRequest {
  provider: HostedProvider;
  redirectUri: string;
  state: string;
  codeChallenge: string;
}

function hostedRequest(params: URLSearchParams): HostedRequest {
  const provider = params.get('identity_provider') ?? '';
  const redirectUri = allowedRedirect(params.get('redirect_uri') ?? '');
  const state = params.get('state') ?? '';
  const codeChallenge = params.get('code_challenge') ?? '';
  if (!(provider in HOSTED_PROVIDERS))
    throw new HttpError(400, 'identity_provider is not offered here');
  if (!redirectUri) throw new HttpError(400, 'redirect_uri is not allowed');
  if (state.length === 0 || state.length > 512) throw new HttpError(400, 'state is required');
  if (
    !/^[A-Za-z0-9_-]{43,128}$/.test(codeChallenge) ||
    params.get('code_challenge_method') !== 'S256'
  ) {
    throw new HttpError(400, 'an S256 code_challenge is required');
  }
  return { provider: provider as HostedProvider, redirectUri, state, codeChallenge };
}

function withQuery(base: string, query: Record<string, string>): string {
  return `${base}${base.includes('?') ? '&' : '?'}${new URLSearchParams(query)}`;
}

function hostedPage(ctx: RequestContext, request: HostedRequest, notice?: string): void {
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  sendPage(
    ctx.res,
    notice ? 400 : 200,
    `Continue with ${HOSTED_PROVIDERS[request.provider]}`,
    `${notice ? `<p role="alert">${escapeHtml(notice)}</p>` : ''}
<form method="post" action="/auth/hosted/authorize">
${hidden('identity_provider', request.provider)}${hidden('redirect_uri', request.redirectUri)}${hidden('state', request.state)}${hidden('code_challenge', request.codeChallenge)}${hidden('code_challenge_method', 'S256')}
<label for="email">Email of your ${escapeHtml(HOSTED_PROVIDERS[request.provider])} account</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="254">
<button type="submit" id="continue">Continue</button>
</form>`,
  );
}

/**
 * The account service: a stand-in for the user pool with its pre-sign-up duplicate check,
 * verification links and reset codes sent to a mailbox, signed tokens, and a hosted sign-in page.
 */
export const authModule: ServerModule = {
  name: 'auth',
  schema: AUTH_SCHEMA,
  routes(router, server) {
    const { db } = server;

    /** The account service answers token problems in its own words, not as 401s. */
    const signedInUser = async (ctx: RequestContext) => {
      const token = accessTokenOf(ctx.req);
      if (!token) throw authError('NotAuthorizedException', 'Missing Authentication Token');
      try {
        return await verifyAccessToken(server, token);
      } catch (error) {
        if (error instanceof AccessTokenError)
          throw authError('NotAuthorizedException', error.message);
        throw error;
      }
    };

    router.on('POST', '/auth/sign-up', async (ctx) => {
      const body = await jsonBody(ctx);
      const username = text(body, 'username', 254);
      const password = text(body, 'password', MAX_PASSWORD_LENGTH);
      const attributes = textMap(body.attributes, 'attributes');
      const clientMetadata = textMap(body.clientMetadata, 'clientMetadata');
      if (!EMAIL.test(username))
        throw authError('InvalidParameterException', 'Invalid email address format.');
      // The password is hashed for a taken address too, so the duplicate answer takes as long.
      const passwordHash = await hashPassword(password);
      // The pool's pre-sign-up check runs first and refuses any address already in use.
      if (findByEmail(db, username))
        throw authError('UserLambdaValidationException', DUPLICATE_MESSAGE);
      checkPasswordPolicy(password);
      const account = createAccount(db, {
        email: username,
        passwordHash,
        provider: 'password',
        confirmed: false,
        attributes,
        clientMetadata,
      });
      allowSend(db, account.sub, 'verify', MAILS_PER_HOUR);
      sendVerificationLink(server, account);
      return {
        UserSub: account.sub,
        UserConfirmed: false,
        CodeDeliveryDetails: {
          DeliveryMedium: 'EMAIL',
          AttributeName: 'email',
          Destination: account.email,
        },
      };
    });

    router.on('GET', '/auth/confirm-sign-up', (ctx) => {
      const username = ctx.url.searchParams.get('username') ?? '';
      const code = ctx.url.searchParams.get('code') ?? '';
      const account = username.length <= 64 ? findBySub(db, username) : undefined;
      if (account?.confirmed) {
        sendPage(ctx.res, 200, 'Email verified', '<p>Your email address is already verified.</p>');
        return;
      }
      const stored = account ? latestCode(db, account.sub, 'verify') : undefined;
      if (
        !account ||
        !stored ||
        stored.expiresAt <= now() ||
        !sameText(stored.codeHash, digest(code))
      ) {
        sendPage(
          ctx.res,
          400,
          'Link not valid',
          '<p>This verification link is not valid any more.</p>',
        );
        return;
      }
      confirmAccount(db, account);
      sendPage(
        ctx.res,
        200,
        'Email verified',
        '<p>Your email address is verified. You can return to the app.</p>',
      );
    });

    router.on('POST', '/auth/resend-sign-up-code', async (ctx) => {
      const username = text(await jsonBody(ctx), 'username', 254);
      const account = findByEmail(db, username);
      // An unknown or already confirmed address is answered at once, as if a link went out, so
      // neither the answer nor its time tells whether the address has an account.
      if (!account || account.confirmed) return emailDelivery(username);
      if (!allowSend(db, account.sub, 'verify', MAILS_PER_HOUR))
        throw authError('LimitExceededException', LIMIT_MESSAGE);
      sendVerificationLink(server, account);
      return emailDelivery(username);
    });

    router.on('POST', '/auth/sign-in', async (ctx) => {
      const body = await jsonBody(ctx);
      const username = text(body, 'username', 254);
      const password = text(body, 'password', MAX_PASSWORD_LENGTH);
      // Guessing is slowed per address; a try during the wait is refused before any check.
      if (isThrottled(db, username)) throw authError('NotAuthorizedException', THROTTLE_MESSAGE);
      const account = findByEmail(db, username);
      // Unknown address and wrong password answer alike, so the answer names no accounts.
      const valid = await verifyPassword(password, account?.passwordHash ?? null);
      if (!account || !valid) {
        countFailure(db, username);
        throw authError('NotAuthorizedException', 'Incorrect username or password.');
      }
      clearFailures(db, username);
      if (!account.confirmed)
        throw authError('UserNotConfirmedException', 'User is not confirmed.');
      return openSession(server, account);
    });

    router.on('POST', '/auth/refresh', async (ctx) => {
      const refreshToken = text(await jsonBody(ctx), 'refreshToken', 512);
      const tokens = await refreshSession(server, refreshToken);
      if (!tokens) throw authError('NotAuthorizedException', 'Invalid Refresh Token');
      return tokens;
    });

    router.on('POST', '/auth/sign-out', async (ctx) => {
      revokeSessionByRefreshToken(db, text(await jsonBody(ctx), 'refreshToken', 512));
      return {};
    });

    router.on('GET', '/auth/user', async (ctx) => {
      const user = await signedInUser(ctx);
      return {
        Username: user.username,
        UserAttributes: [
          { Name: 'sub', Value: user.sub },
          { Name: 'email', Value: user.email },
        ],
      };
    });

    router.on('DELETE', '/auth/user', async (ctx) => {
      const user = await signedInUser(ctx);
      deleteAccount(db, user.sub);
      return {};
    });

    router.on('POST', '/auth/forgot-password', async (ctx) => {
      const username = text(await jsonBody(ctx), 'username', 254);
      const account = findByEmail(db, username);
      if (!account) return emailDelivery(username);
      if (!account.confirmed || account.provider !== 'password') {
        throw authError(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      if (!allowSend(db, account.sub, 'reset', MAILS_PER_HOUR))
        throw authError('LimitExceededException', LIMIT_MESSAGE);
      const code = randomDigits(6);
      storeCode(db, {
        sub: account.sub,
        purpose: 'reset',
        codeHash: digest(code),
        ttlMs: RESET_CODE_TTL_MS,
        replace: true,
      });
      sendMail(db, {
        to: account.email,
        subject: 'Your password reset code',
        body: `Your password reset code is ${code}`,
        code,
      });
      return emailDelivery(username);
    });

    router.on('POST', '/auth/confirm-forgot-password', async (ctx) => {
      const body = await jsonBody(ctx);
      const username = text(body, 'username', 254);
      const code = text(body, 'code', 64);
      const password = text(body, 'password', MAX_PASSWORD_LENGTH);
      checkPasswordPolicy(password);
      const account = findByEmail(db, username);
      const stored = account ? latestCode(db, account.sub, 'reset') : undefined;
      // No code to compare with, for an unknown address as for a known one that asked for none
      // (or used its code up): the answer of a wrong code, so it names no accounts.
      if (!account || !stored) throw authError('CodeMismatchException', MISMATCH_MESSAGE);
      if (stored.expiresAt <= now()) {
        throw authError(
          'ExpiredCodeException',
          'Invalid code provided, please request a code again.',
        );
      }
      if (!sameText(stored.codeHash, digest(code))) {
        // Six digits are guessable; a few wrong tries use the code up.
        if (stored.attempts + 1 >= RESET_CODE_ATTEMPTS) {
          dropCode(db, stored.id);
          throw authError('LimitExceededException', LIMIT_MESSAGE);
        }
        countFailedAttempt(db, stored.id);
        throw authError('CodeMismatchException', MISMATCH_MESSAGE);
      }
      dropCode(db, stored.id);
      setPassword(db, account.sub, await hashPassword(password));
      return {};
    });

    router.on('GET', '/auth/hosted/authorize', (ctx) => {
      hostedPage(ctx, hostedRequest(ctx.url.searchParams));
    });

    router.on('POST', '/auth/hosted/authorize', async (ctx) => {
      const form = new URLSearchParams((await readBody(ctx.req, MAX_FORM_BYTES)).toString('utf8'));
      const request = hostedRequest(form);
      const email = form.get('email') ?? '';
      if (!EMAIL.test(email) || email.length > 254) {
        hostedPage(ctx, request, 'Please enter a valid email address.');
        return;
      }
      let account = findByEmail(db, email);
      if (account && account.provider !== request.provider) {
        // The pre-sign-up check refuses a second account for an address in use.
        redirect(
          ctx.res,
          withQuery(request.redirectUri, {
            error: 'invalid_request',
            error_description: DUPLICATE_MESSAGE,
            state: request.state,
          }),
        );
        return;
      }
      account ??= createAccount(db, {
        email,
        passwordHash: null,
        provider: request.provider,
        confirmed: true,
      });
      const code = randomToken();
      storeCode(db, {
        sub: account.sub,
        purpose: 'hosted',
        codeHash: digest(code),
        ttlMs: HOSTED_CODE_TTL_MS,
        data: { redirectUri: request.redirectUri, codeChallenge: request.codeChallenge },
      });
      redirect(ctx.res, withQuery(request.redirectUri, { code, state: request.state }));
    });

    router.on('POST', '/auth/hosted/token', async (ctx) => {
      const body = await jsonBody(ctx);
      const code = text(body, 'code', 512);
      const verifier = text(body, 'code_verifier', 128);
      const redirectUri = allowedRedirect(text(body, 'redirect_uri', 2048));
      const stored = takeCodeByHash(db, 'hosted', digest(code));
      const data = stored?.data as { redirectUri?: unknown; codeChallenge?: unknown } | undefined;
      const challenge = createHash('sha256').update(verifier).digest('base64url');
      const account = stored ? findBySub(db, stored.sub) : undefined;
      if (
        !stored ||
        !account ||
        stored.expiresAt <= now() ||
        !redirectUri ||
        data?.redirectUri !== redirectUri ||
        typeof data.codeChallenge !== 'string' ||
        !sameText(data.codeChallenge, challenge)
      ) {
        throw authError('NotAuthorizedException', 'invalid_grant');
      }
      return openSession(server, account);
    });

    // Mail the service sent, for tests and the demo (the server only ever listens on loopback).
    router.on('GET', '/auth/mailbox', (ctx) => {
      if (!server.config.mailbox) throw new HttpError(404, 'Not found');
      const to = ctx.url.searchParams.get('to') ?? '';
      if (to.length === 0 || to.length > 254)
        throw new HttpError(400, 'to must be an email address');
      return readMailbox(db, to);
    });
  },
};
