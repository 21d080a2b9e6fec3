import { useMemo, type ReactNode } from 'react';
import { Provider } from 'urql';

import { useUser } from '#/stores/user';

import { createGraphqlClient } from './client';

/**
 * Hands the GraphQL client to the tree below. Nothing renders until the login state is known, and
 * each change of it brings a new client, so no token or pending operation outlives its login.
 */
export function GraphqlClientProvider({ children }: { children: ReactNode }) {
  const { isUserLoggedIn } = useUser();
  const client = useMemo(
    () => (isUserLoggedIn === undefined ? undefined : createGraphqlClient()),
    [isUserLoggedIn],
  );
  if (!client) return null;
  return <Provider value={client}>{children}</Provider>;
}
