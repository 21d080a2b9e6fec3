import { createHmac } from 'node:crypto';

import type { ServerContext } from '../module';
import {
  allowSend,
  confirmAccount,
  countFailedAttempt,
  createAccount,
  deleteAccount,
  dropCode,
  findByEmail,
  latestCode,
  setPassword,
  storeCode,
  type Account,
} from './accounts';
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
import { signingKey } from './keys';
import { sendMail } from './mail';
import { makeVerifier, poolNameOf } from './srp';
import { clearFailures, countFailure, isThrottled } from './throttle';
import {
  AccessTokenError,
  openSession,
  refreshSession,
  revokeSessionByRefreshToken,
  USER_POOL_ID,
  verifyAccessToken,
  type AuthenticatedUser,
  type TokenSet,
} from './tokens';

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 256;
const VERIFY_LINK_TTL_MS = 24 * 60 * 60 * 1000;
const RESET_CODE_TTL_MS = 60 * 60 * 1000;
const MAILS_PER_HOUR = 5;
const RESET_CODE_ATTEMPTS = 5;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const DUPLICATE_MESSAGE =
  'PreSignUp failed with error A user with this email already exists.';
const LIMIT_MESSAGE = 'Attempt limit exceeded, please try after some time.';
export const THROTTLE_MESSAGE = 'Password attempts exceeded';
export const WRONG_PASSWORD_MESSAGE = 'Incorrect username or password.';
const MISMATCH_MESSAGE = 'Invalid verification code provided, please try again.';

export const POOL_NAME = poolNameOf(USER_POOL_ID);

export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}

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

export interface SignUpInput {
  username: string;
  password: string;
  attributes: Record<string, string>;
  clientMetadata: Record<string, string>;
}

/**
 * The account service's operations over the one account store, shared by its own routes and
 * the phone client's protocol, so both keep the same throttling and enumeration rules.
 */
export function createAccountService(server: ServerContext) {
  const { db } = server;

  function sendVerificationLink(account: Account): void {
    const code = randomToken();
    storeCode(db, {
      sub: account.sub,
      purpose: 'verify',
      codeHash: digest(code),
      ttlMs: VERIFY_LINK_TTL_MS,
      replace: true,
    });
    const link = `${server.baseUrl()}/auth/confirm-sign-up?${new URLSearchParams({ username: account.sub, code })}`;
    sendMail(db, {
      to: account.email,
      subject: 'Verify your email address',
      body: `Please verify your email address by following this link: ${link}`,
      link,
    });
  }

  /**
   * Whose codes and mail counts an address keeps: its account's, or for an address without one a
   * stand-in of its own, so that requests, wrong codes and lifetimes run alike for both.
   */
  function codeOwner(address: string, account: Account | undefined): string {
    if (account) return account.sub;
    const key = createHmac('sha256', signingKey(server))
      .update(`code-decoy:${address.toLowerCase()}`)
      .digest('base64url');
    return `decoy:${key}`;
  }

  /** A verification code, checked in constant time; an expired or wrong one confirms nothing. */
  function verifyCodeMatches(account: Account, code: string): boolean {
    const stored = latestCode(db, account.sub, 'verify');
    return !!stored && stored.expiresAt > now() && sameText(stored.codeHash, digest(code));
  }

  /** Guessing is slowed per address; a try during the wait is refused before any check. */
  function refuseWhileThrottled(username: string): void {
    if (isThrottled(db, username)) throw authError('NotAuthorizedException', THROTTLE_MESSAGE);
  }

  /**
   * Ends a password check: an unknown address and a wrong password answer alike, so the answer
   * names no accounts; a right password of an unverified address asks for the verification.
   */
  async function finishSignIn(username: string, account: Account | undefined, valid: boolean) {
    if (!account || !valid) {
      countFailure(db, username);
      throw authError('NotAuthorizedException', WRONG_PASSWORD_MESSAGE);
    }
    clearFailures(db, username);
    if (!account.confirmed) throw authError('UserNotConfirmedException', 'User is not confirmed.');
    return openSession(server, account);
  }

  /** The account service answers token problems in its own words, not as 401s. */
  async function signedInUser(token: string | undefined): Promise<AuthenticatedUser> {
    if (!token) throw authError('NotAuthorizedException', 'Missing Authentication Token');
    try {
      return await verifyAccessToken(server, token);
    } catch (error) {
      if (error instanceof AccessTokenError)
        throw authError('NotAuthorizedException', error.message);
      throw error;
    }
  }

  return {
    refuseWhileThrottled,
    finishSignIn,
    signedInUser,

    async signUp(input: SignUpInput) {
      const { username, password } = input;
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
        attributes: input.attributes,
        clientMetadata: input.clientMetadata,
        verifier: (sub) => makeVerifier(POOL_NAME, sub, password),
      });
      allowSend(db, account.sub, 'verify', MAILS_PER_HOUR);
      sendVerificationLink(account);
      return {
        UserSub: account.sub,
        UserConfirmed: false,
        CodeDeliveryDetails: {
          DeliveryMedium: 'EMAIL',
          AttributeName: 'email',
          Destination: account.email,
        },
      };
    },

    verifyCodeMatches,

    /**
     * Confirms an address with the code of its verification link. Only the link's code tells
     * anything: a confirmed address (whose code is gone) is answered as an unknown one.
     */
    confirmSignUp(username: string, code: string) {
      const account = findByEmail(db, username);
      if (!account || account.confirmed || !verifyCodeMatches(account, code))
        throw authError('CodeMismatchException', MISMATCH_MESSAGE);
      confirmAccount(db, account);
      return {};
    },

    resendSignUpCode(username: string) {
      const account = findByEmail(db, username);
      // Every address counts its resends against the same limit, and only an unconfirmed account
      // gets a link, so neither the answer nor the limit tells whether the address has an account.
      if (!allowSend(db, codeOwner(username, account), 'verify', MAILS_PER_HOUR))
        throw authError('LimitExceededException', LIMIT_MESSAGE);
      if (account && !account.confirmed) sendVerificationLink(account);
      return emailDelivery(username);
    },

    async signIn(username: string, password: string): Promise<TokenSet> {
      refuseWhileThrottled(username);
      const account = findByEmail(db, username);
      const valid = await verifyPassword(password, account?.passwordHash ?? null);
      return finishSignIn(username, account, valid);
    },

    async refresh(refreshToken: string): Promise<TokenSet> {
      const tokens = await refreshSession(server, refreshToken);
      if (!tokens) throw authError('NotAuthorizedException', 'Invalid Refresh Token');
      return tokens;
    },

    signOut(refreshToken: string) {
      revokeSessionByRefreshToken(db, refreshToken);
      return {};
    },

    async user(token: string | undefined) {
      const user = await signedInUser(token);
      return {
        Username: user.username,
        UserAttributes: [
          { Name: 'sub', Value: user.sub },
          { Name: 'email', Value: user.email },
        ],
      };
    },

    async deleteUser(token: string | undefined) {
      deleteAccount(db, (await signedInUser(token)).sub);
      return {};
    },

    forgotPassword(username: string) {
      const account = findByEmail(db, username);
      if (account && (!account.confirmed || account.provider !== 'password')) {
        throw authError(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      // An address without an account keeps a code of its own too, with the same limits and
      // lifetime; it is never mailed, and as a random token it matches no code anyone types.
      const sub = codeOwner(username, account);
      if (!allowSend(db, sub, 'reset', MAILS_PER_HOUR))
        throw authError('LimitExceededException', LIMIT_MESSAGE);
      const code = account ? randomDigits(6) : randomToken();
      storeCode(db, {
        sub,
        purpose: 'reset',
        codeHash: digest(code),
        ttlMs: RESET_CODE_TTL_MS,
        replace: true,
      });
      if (account) {
        sendMail(db, {
          to: account.email,
          subject: 'Your password reset code',
          body: `Your password reset code is ${code}`,
          code,
        });
      }
      return emailDelivery(username);
    },

    async confirmForgotPassword(username: string, code: string, password: string) {
      checkPasswordPolicy(password);
      const account = findByEmail(db, username);
      const stored = latestCode(db, codeOwner(username, account), 'reset');
      // No code to compare with (none asked for, or used up): the answer of a wrong code.
      if (!stored) throw authError('CodeMismatchException', MISMATCH_MESSAGE);
      const expired = stored.expiresAt <= now();
      if (!sameText(stored.codeHash, digest(code))) {
        // A wrong code for a code past its lifetime is just wrong: expiry is told only to the
        // holder of the code, and a dead code has no tries left to count.
        if (expired) throw authError('CodeMismatchException', MISMATCH_MESSAGE);
        // Six digits are guessable; a few wrong tries use the code up.
        if (stored.attempts + 1 >= RESET_CODE_ATTEMPTS) {
          dropCode(db, stored.id);
          throw authError('LimitExceededException', LIMIT_MESSAGE);
        }
        countFailedAttempt(db, stored.id);
        throw authError('CodeMismatchException', MISMATCH_MESSAGE);
      }
      dropCode(db, stored.id);
      if (expired) {
        throw authError(
          'ExpiredCodeException',
          'Invalid code provided, please request a code again.',
        );
      }
      // Only a mailed code matches, and only an account's codes are mailed.
      if (!account) throw authError('CodeMismatchException', MISMATCH_MESSAGE);
      setPassword(db, account.sub, {
        passwordHash: await hashPassword(password),
        verifier: makeVerifier(POOL_NAME, account.sub, password),
      });
      return {};
    },
  };
}

export type AccountService = ReturnType<typeof createAccountService>;
