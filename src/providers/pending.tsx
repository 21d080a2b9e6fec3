import type { ReactNode } from 'react';

import { useUser } from '#/stores';

/** Renders nothing until the login state is known; the GraphQL client comes with the sync. */
export function GraphqlClientProvider({ children }: { children: ReactNode }) {
  const { isUserLoggedIn } = useUser();
  if (isUserLoggedIn === undefined) return null;
  return <>{children}</>;
}
