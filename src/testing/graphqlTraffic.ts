import type { AuthPort } from '#/platform/auth';

/** One request the GraphQL client sent, as the server received it. */
export interface SentOperation {
  operationName: string | undefined;
  query: string;
  variables: Record<string, unknown>;
  authorization: string | undefined;
}

function readBody(init: RequestInit | undefined): {
  query: string;
  variables: Record<string, unknown>;
} {
  const body =
    typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
  return {
    query: typeof body.query === 'string' ? body.query : '',
    variables: (body.variables ?? {}) as Record<string, unknown>,
  };
}

const operationNameOf = (query: string) => /^(?:query|mutation)\s+(\w+)/.exec(query)?.[1];

/** Answers a request itself, or does something as it goes out and lets it through. */
export type Interceptor = (
  operation: SentOperation,
) => Response | undefined | void | Promise<Response | undefined | void>;

/**
 * Records every GraphQL request and lets a test answer one itself (`intercept` returns a
 * Response) or act at the moment it goes out; everything else reaches the server.
 */
export function recordGraphqlTraffic() {
  const sent: SentOperation[] = [];
  const realFetch = globalThis.fetch;
  let intercept: Interceptor | undefined;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const headers = new Headers(init?.headers);
    // Only the app's client asks for GraphQL responses by media type; the server helpers do not.
    const fromClient = headers.get('accept')?.includes('application/graphql-response+json');
    if (!String(input).endsWith('/graphql') || !fromClient) return realFetch(input, init);
    const { query, variables } = readBody(init);
    const operation: SentOperation = {
      operationName: operationNameOf(query),
      query,
      variables,
      authorization: headers.get('authorization') ?? undefined,
    };
    sent.push(operation);
    const answer = await intercept?.(operation);
    return answer ?? realFetch(input, init);
  });
  return {
    sent,
    names: () => sent.map((operation) => operation.operationName),
    set intercept(next: typeof intercept) {
      intercept = next;
    },
    restore: () => spy.mockRestore(),
  };
}

export const jsonResponse = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** What the fake account service answers; tokens are the test verifier's "token-<user>". */
export interface TokenState {
  userName: string;
  /** The token held now; none while signed out. */
  token: string | undefined;
  /** What a forced refresh turns the token into. */
  refreshed?: string | undefined;
  /** Makes every token request fail. */
  failure?: Error;
}

export function tokenAuth(state: TokenState) {
  const calls: { forceRefresh: boolean }[] = [];
  const unused = () => Promise.reject(new Error('not used by these tests'));
  const auth: AuthPort = {
    signUp: unused,
    signIn: unused,
    signInWithRedirect: unused,
    resendSignUpCode: unused,
    resetPassword: unused,
    confirmResetPassword: unused,
    signOut: unused,
    deleteUser: unused,
    listen: () => () => undefined,
    watchOtherWindows: () => () => undefined,
    getCurrentUser: async () => ({ username: state.userName, userId: state.userName }),
    getAccessToken: async (options) => {
      const forceRefresh = options?.forceRefresh === true;
      calls.push({ forceRefresh });
      if (state.failure) throw state.failure;
      if (forceRefresh && 'refreshed' in state) state.token = state.refreshed;
      return state.token;
    },
  };
  return { auth, calls };
}
