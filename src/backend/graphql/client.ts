import {
  Client,
  fetchExchange,
  makeOperation,
  type CombinedError,
  type Operation,
} from '@urql/core';
import { authExchange } from '@urql/exchange-auth';

import { getAuth } from '#/platform/auth';
import { track } from '#/utils/analytics/posthog';
import { captureSentryException } from '#/utils/monitoring/sentry';

import { graphqlEndpoint } from './endpoint';

export const GRAPHQL_CLIENT_EVENTS = {
  authError: 'graphql-client-provider.auth-error',
} as const;

const SESSION_FETCH_TRANSACTION = 'fetching auth session';

/** An operation that found no token to go with it: it fails here and never goes out. */
export class GraphqlNotSignedIn extends Error {
  constructor() {
    super('Not signed in: the operation was not sent');
    this.name = 'GraphqlNotSignedIn';
  }
}

/** The operation's request ends before any byte is sent, as a network failure without status. */
const refusedLocally = (operation: Operation): Operation =>
  makeOperation(operation.kind, operation, {
    ...operation.context,
    fetch: () => Promise.reject(new GraphqlNotSignedIn()),
  });

/** A 4xx answer: the token was refused, expired or missing. */
export function isAuthorisationError(error: CombinedError): boolean {
  const status: unknown = error.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/**
 * The access token travels as the raw `Authorization` header. An operation without a token, or
 * one answered with a 4xx status, waits for one shared token refresh and is sent once more; the
 * answer of that retry is final. An operation is never sent without a token: when none is held
 * after the refresh (signed out meanwhile) it fails locally with `GraphqlNotSignedIn`, and a
 * failed refresh fails the waiting operations.
 */
const accessTokenExchange = authExchange(async (utils) => {
  const auth = getAuth();
  let token: string | undefined;
  try {
    token = await auth.getAccessToken();
  } catch (error) {
    captureSentryException(error, SESSION_FETCH_TRANSACTION);
  }
  // The last token the service gave: once one was held, a refresh must renew it.
  let lastHeld = token;
  return {
    addAuthToOperation: (operation) =>
      token === undefined
        ? refusedLocally(operation)
        : utils.appendHeaders(operation, { Authorization: token }),
    willAuthError: () => token === undefined,
    didAuthError: (error) => {
      const refused = isAuthorisationError(error);
      if (refused) track(GRAPHQL_CLIENT_EVENTS.authError);
      return refused;
    },
    refreshAuth: async () => {
      // A held token was refused by the backend, so it must be renewed even if it looks fresh.
      // Until a refresh succeeds no token is held, so a failed one leaves nothing to send.
      token = undefined;
      token = await auth.getAccessToken({ forceRefresh: lastHeld !== undefined });
      lastHeld = token ?? lastHeld;
    },
  };
});

/**
 * A client for one login state. Every operation goes to the network (the pulls page through
 * whole tables), so there is no document cache to keep those pages in memory.
 */
export function createGraphqlClient(url: string = graphqlEndpoint()): Client {
  return new Client({
    url,
    exchanges: [accessTokenExchange, fetchExchange],
    requestPolicy: 'network-only',
    // The backend takes POST only.
    preferGetMethod: false,
  });
}
