/*
 * Exposes the account service over HTTP and runs the hosted sign-in flow. Most routes only read
 * and bound their input, then return the service's result, which the server sends as JSON. In the
 * hosted flow the form page posts an email, the browser is redirected back with a one-time code,
 * and the token route exchanges that code for a session. The code row in the database links the
 * two steps: it holds the redirect address and the challenge that the exchange must match.
 */
import { createHash } from 'node:crypto';

import { HttpError, readBody, type RequestContext } from '../http';
import type { ServerModule } from '../module';
import {
  confirmAccount,
  createAccount,
  findByEmail,
  findBySub,
  storeCode,
  takeCodeByHash,
} from './accounts';
import { accessTokenOf } from './authenticate';
import { now } from './clock';
import { digest, randomToken, sameText } from './crypto';
import { authError } from './errors';
import { readMailbox } from './mail';
import { jsonBody, text, textMap } from './input';
import { escapeHtml, redirect, sendPage } from './pages';
import { mountIdentityPool } from './identity';
import { mountServiceProtocol } from './protocol';
import { AUTH_SCHEMA } from './schema';
import { createAccountService, DUPLICATE_MESSAGE, isEmail, MAX_PASSWORD_LENGTH } from './service';
import { openSession } from './tokens';

export { authenticateRequest, accessTokenOf } from './authenticate';
export { setAuthClockForTests } from './clock';
export { verifyAccessToken, AccessTokenError, type AuthenticatedUser } from './tokens';

export { MIN_PASSWORD_LENGTH } from './service';
/**
 * Five minutes, 300,000 ms, between the redirect and the exchange of its code.
 */
const HOSTED_CODE_TTL_MS = 5 * 60 * 1000;
const MAX_FORM_BYTES = 16 * 1024;

/** Identity providers of the hosted sign-in page, by the pool's names. */
const HOSTED_PROVIDERS = { Google: 'Google', SignInWithApple: 'Sign in with Apple' } as const;
type HostedProvider = keyof typeof HOSTED_PROVIDERS;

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
  // The hostname is matched as a whole, so "localhost.example" fails while any port passes. An
  // address that carries a user name or password is refused as well.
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

/**
 * Reads both the query of the first page and the posted form. The hidden fields come back through
 * the browser, so they are checked again from the start on the second pass.
 */
function hostedRequest(params: URLSearchParams): HostedRequest {
  const provider = params.get('identity_provider') ?? '';
  const redirectUri = allowedRedirect(params.get('redirect_uri') ?? '');
  const state = params.get('state') ?? '';
  const codeChallenge = params.get('code_challenge') ?? '';
  if (!(provider in HOSTED_PROVIDERS))
    throw new HttpError(400, 'identity_provider is not offered here');
  if (!redirectUri) throw new HttpError(400, 'redirect_uri is not allowed');
  if (state.length === 0 || state.length > 512) throw new HttpError(400, 'state is required');
  // An S256 challenge is a SHA-256 digest in base64url: 32 bytes give 43 characters without
  // padding, the lower bound here.
  if (
    !/^[A-Za-z0-9_-]{43,128}$/.test(codeChallenge) ||
    params.get('code_challenge_method') !== 'S256'
  ) {
    throw new HttpError(400, 'an S256 code_challenge is required');
  }
  return { provider: provider as HostedProvider, redirectUri, state, codeChallenge };
}

/**
 * Joins with "&" when the address already has a query, so "/done?tab=1" becomes
 * "/done?tab=1&code=..." and keeps its own parameters. URLSearchParams escapes the added values.
 */
function withQuery(base: string, query: Record<string, string>): string {
  return `${base}${base.includes('?') ? '&' : '?'}${new URLSearchParams(query)}`;
}

/**
 * Carries the whole request in hidden fields, because the server stores nothing between showing
 * the form and receiving it. A notice shows the same form again with status 400, so the user can
 * correct the email without starting over.
 */
function hostedPage(ctx: RequestContext, request: HostedRequest, notice?: string): void {
  // The values come from the request, so they are escaped before going into an attribute.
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

    // One service instance serves both the routes below and the service protocol mounted further
    // down.
    const service = createAccountService(server);

    router.on('POST', '/auth/sign-up', async (ctx) => {
      const body = await jsonBody(ctx);
      return service.signUp({
        username: text(body, 'username', 254),
        password: text(body, 'password', MAX_PASSWORD_LENGTH),
        attributes: textMap(body.attributes, 'attributes'),
        clientMetadata: textMap(body.clientMetadata, 'clientMetadata'),
      });
    });

    router.on('GET', '/auth/confirm-sign-up', (ctx) => {
      const username = ctx.url.searchParams.get('username') ?? '';
      const code = ctx.url.searchParams.get('code') ?? '';
      // The link's username is the account id, not the email address, hence the lookup by sub.
      // Values over 64 characters are not looked up and end as an invalid link.
      const account = username.length <= 64 ? findBySub(db, username) : undefined;
      // This must come before the code check. Confirming deletes the verification code, so a
      // second click on the same link would otherwise be told that the link is not valid.
      if (account?.confirmed) {
        sendPage(ctx.res, 200, 'Email verified', '<p>Your email address is already verified.</p>');
        return;
      }
      // An unknown account and a wrong code get the same page, so the answer does not tell which
      // of the two it was.
      if (!account || !service.verifyCodeMatches(account, code)) {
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

    router.on('POST', '/auth/resend-sign-up-code', async (ctx) =>
      service.resendSignUpCode(text(await jsonBody(ctx), 'username', 254)),
    );

    router.on('POST', '/auth/sign-in', async (ctx) => {
      const body = await jsonBody(ctx);
      return service.signIn(
        text(body, 'username', 254),
        text(body, 'password', MAX_PASSWORD_LENGTH),
      );
    });

    router.on('POST', '/auth/refresh', async (ctx) =>
      service.refresh(text(await jsonBody(ctx), 'refreshToken', 512)),
    );

    router.on('POST', '/auth/sign-out', async (ctx) =>
      service.signOut(text(await jsonBody(ctx), 'refreshToken', 512)),
    );

    router.on('GET', '/auth/user', (ctx) => service.user(accessTokenOf(ctx.req)));

    router.on('DELETE', '/auth/user', (ctx) => service.deleteUser(accessTokenOf(ctx.req)));

    router.on('POST', '/auth/forgot-password', async (ctx) =>
      service.forgotPassword(text(await jsonBody(ctx), 'username', 254)),
    );

    router.on('POST', '/auth/confirm-forgot-password', async (ctx) => {
      const body = await jsonBody(ctx);
      return service.confirmForgotPassword(
        text(body, 'username', 254),
        text(body, 'code', 64),
        text(body, 'password', MAX_PASSWORD_LENGTH),
      );
    });

    mountServiceProtocol(router, server, service);
    mountIdentityPool(router, server);

    router.on('GET', '/auth/hosted/authorize', (ctx) => {
      hostedPage(ctx, hostedRequest(ctx.url.searchParams));
    });

    router.on('POST', '/auth/hosted/authorize', async (ctx) => {
      // The browser posts this form URL-encoded, not as JSON, so the body is read directly, with a
      // limit of 16,384 bytes.
      const form = new URLSearchParams((await readBody(ctx.req, MAX_FORM_BYTES)).toString('utf8'));
      const request = hostedRequest(form);
      const email = form.get('email') ?? '';
      // The form's own email and length checks run only in the browser, so both are repeated here.
      if (!isEmail(email) || email.length > 254) {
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
      // A returning user of the same provider keeps the existing account. A new one is created as
      // confirmed, so it gets its profile at once and needs no verification mail; without a
      // password it has neither hash nor verifier.
      account ??= createAccount(db, {
        email,
        passwordHash: null,
        provider: request.provider,
        confirmed: true,
      });
      // The plain code leaves only in the redirect, while the table keeps its digest. The redirect
      // address and the challenge are stored with it for the token route to compare.
      const code = randomToken();
      storeCode(db, {
        sub: account.sub,
        purpose: 'hosted',
        codeHash: digest(code),
        ttlMs: HOSTED_CODE_TTL_MS,
        data: { redirectUri: request.redirectUri, codeChallenge: request.codeChallenge },
      });
      // The state goes back unchanged so that the app can match this answer to the request it
      // started.
      redirect(ctx.res, withQuery(request.redirectUri, { code, state: request.state }));
    });

    router.on('POST', '/auth/hosted/token', async (ctx) => {
      const body = await jsonBody(ctx);
      const code = text(body, 'code', 512);
      const verifier = text(body, 'code_verifier', 128);
      // Parsed by the same function as at the authorize step, so both sides are in the URL
      // parser's normal form and can be compared as plain text.
      const redirectUri = allowedRedirect(text(body, 'redirect_uri', 2048));
      // The code is removed before anything else is checked. An exchange that then fails, for
      // example on a wrong verifier, still uses it up, and the sign-in has to start again.
      const stored = takeCodeByHash(db, 'hosted', digest(code));
      const data = stored?.data as { redirectUri?: unknown; codeChallenge?: unknown } | undefined;
      // Recomputes the S256 challenge from the verifier. Only the client that began the sign-in
      // knows the verifier, so a code alone is not enough to open a session.
      const challenge = createHash('sha256').update(verifier).digest('base64url');
      const account = stored ? findBySub(db, stored.sub) : undefined;
      // Each failed condition gives the same invalid_grant answer. A code is good only while its
      // end time lies in the future: stored at 0 ms, it is refused from 300,000 ms on.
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
      // Mailbox reading is a configuration switch; when it is off, the route answers 404.
      if (!server.config.mailbox) throw new HttpError(404, 'Not found');
      const to = ctx.url.searchParams.get('to') ?? '';
      if (to.length === 0 || to.length > 254)
        throw new HttpError(400, 'to must be an email address');
      return readMailbox(db, to);
    });
  },
};
