/*
 * Implements the aggregator port over `fetch`. Each method describes its request to one shared
 * `call`, which adds the keys, sends it and hands back the parsed JSON object; small readers then
 * pick the needed fields out of that untyped answer. Failures to connect, error statuses, broken
 * JSON and missing fields all surface as `AggregatorApiError`. The adapter keeps no state between
 * requests.
 */
import { isPlainObject } from '#/lib/objects';

import { AggregatorApiError, NETWORK_ERROR_MESSAGE } from './errors';
import type {
  AggregatorApiPort,
  AvailableIntegration,
  ConnectedIntegration,
  ReturnAddresses,
} from './types';

export interface FetchAggregatorApiOptions {
  /** Base address of the REST API, read on every request; paths start with "/v2/". */
  baseUrl: () => string;
  /**
   * Goes out with the API key as a header on every request.
   */
  devId: string;
  apiKey: string;
  fetch?: typeof fetch;
}

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * What `call` needs to build one request; `path` is appended to the base address as it stands,
 * while `query` is escaped.
 */
interface Request {
  method: Method;
  path: string;
  query?: Record<string, string>;
  body?: Record<string, unknown>;
  /** Adds "Accept" and "content-type" for JSON. */
  json?: boolean;
}

/**
 * Lets strings through and treats anything else as missing, so no value from the answer is trusted
 * to have its declared type.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A missing list is an error rather than "no links", so an empty body is never mistaken for a user
 * without accounts. Single entries are treated more leniently: of a GARMIN entry with an id and an
 * OURA entry without one, only GARMIN is returned.
 */
function connected(value: unknown): ConnectedIntegration[] {
  if (!Array.isArray(value)) throw new AggregatorApiError('userInfo answered without users');
  return value.filter(isPlainObject).flatMap((entry) => {
    const provider = text(entry.provider);
    const userId = text(entry.user_id);
    return provider !== undefined && userId !== undefined ? [{ provider, user_id: userId }] : [];
  });
}

/**
 * Follows the same rule as `connected`: no list throws, an entry without a name or provider is
 * left out, and the order is kept.
 */
function available(value: unknown): AvailableIntegration[] {
  if (!Array.isArray(value))
    throw new AggregatorApiError('integrations answered without providers');
  return value.filter(isPlainObject).flatMap((entry) => {
    const name = text(entry.name);
    const provider = text(entry.provider);
    return name !== undefined && provider !== undefined ? [{ name, provider }] : [];
  });
}

function requiredText(answer: Record<string, unknown>, field: string): string {
  const value = text(answer[field]);
  if (value === undefined) throw new AggregatorApiError(`answer without ${field}`);
  return value;
}

/** The REST API over `fetch`: the same adapter serves the real aggregator and `server/`. */
export function createFetchAggregatorApi(options: FetchAggregatorApiOptions): AggregatorApiPort {
  // The wrapper looks up the global `fetch` at each call, so one replaced after the adapter was
  // created is still used.
  const doFetch =
    options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));

  async function call(request: Request): Promise<Record<string, unknown>> {
    // Escapes the values: "user a&b" becomes `?reference_id=user+a%26b`.
    const query = request.query ? `?${new URLSearchParams(request.query).toString()}` : '';
    const headers: Record<string, string> = {
      'dev-id': options.devId,
      'x-api-key': options.apiKey,
      ...(request.json ? { Accept: 'application/json', 'content-type': 'application/json' } : {}),
    };
    let res: Response;
    try {
      res = await doFetch(`${options.baseUrl()}${request.path}${query}`, {
        method: request.method,
        headers,
        ...(request.body ? { body: JSON.stringify(request.body) } : {}),
      });
    } catch {
      // Carries no status, which is how callers tell an unreachable aggregator from one that
      // answered with an error.
      throw new AggregatorApiError(NETWORK_ERROR_MESSAGE);
    }
    // The message names the request, never its headers: they carry the key.
    if (!res.ok) {
      throw new AggregatorApiError(
        `Request failed with status code ${res.status}: ${request.method} ${request.path}`,
        res.status,
      );
    }
    // A body that is empty or cannot be read becomes an empty object. That suits `removeLink`,
    // which ignores the answer; the other methods then throw because their list or field is
    // missing.
    const raw = await res.text().catch(() => '');
    if (!raw) return {};
    try {
      const parsed: unknown = JSON.parse(raw);
      // An array or a bare value also becomes an empty object, so the readers can look up fields
      // without checking.
      return isPlainObject(parsed) ? parsed : {};
    } catch {
      // The status here is a successful one, such as 200, since error statuses have thrown above.
      throw new AggregatorApiError(`answer of ${request.path} is not JSON`, res.status);
    }
  }

  const redirects = (returns: ReturnAddresses) => ({
    auth_success_redirect_url: returns.success,
    auth_failure_redirect_url: returns.failure,
  });

  return {
    async linkedAccounts(referenceId) {
      const answer = await call({
        method: 'GET',
        path: '/v2/userInfo',
        query: { reference_id: referenceId },
      });
      return connected(answer.users);
    },
    async providers(filter) {
      const answer = await call({
        method: 'GET',
        path: '/v2/integrations/detailed',
        query: { filter },
        json: true,
      });
      return available(answer.providers);
    },
    async authorisationPage(referenceId, provider, returns) {
      const answer = await call({
        method: 'POST',
        path: '/v2/auth/authenticateUser',
        query: { resource: provider },
        body: { reference_id: referenceId, ...redirects(returns) },
        json: true,
      });
      return requiredText(answer, 'auth_url');
    },
    // Unlike `authorisationPage` it names no provider, as the user picks one on the page; the
    // language is fixed to English.
    async providersPage(referenceId, returns) {
      const answer = await call({
        method: 'POST',
        path: '/v2/auth/generateWidgetSession',
        body: { reference_id: referenceId, language: 'en', ...redirects(returns) },
        json: true,
      });
      return requiredText(answer, 'url');
    },
    async sdkToken() {
      const answer = await call({ method: 'POST', path: '/v2/auth/generateAuthToken' });
      return requiredText(answer, 'token');
    },
    // Takes the `user_id` of a link from `linkedAccounts`, not the reference id the links are
    // listed by.
    async removeLink(userId) {
      await call({
        method: 'DELETE',
        path: '/v2/auth/deauthenticateUser',
        query: { user_id: userId },
      });
    },
  };
}
