import type { Database } from '@nozbe/watermelondb';
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import type { ReactNode } from 'react';
import { Client, Provider as UrqlProvider } from 'urql';

import { createAdapter } from '#/database/adapter';
import { createDatabase } from '#/database/createDatabase';
import { NavigationContainerProvider } from '#/navigation/NavigationContainerProvider';
import { RootNavigator } from '#/navigation/RootNavigator';
import { ThemeProvider } from '#/theme';

/** A GraphQL client that reaches nothing: tabs pull on refresh, which no test here wants. */
export const unreachableClient = () =>
  new Client({ url: 'http://127.0.0.1:9/graphql', exchanges: [] });

interface ProviderProps {
  database?: Database;
  client?: Client;
}

/** The theme, GraphQL client and database a screen finds in the app. */
export function AppProviders({
  database = createDatabase(createAdapter()),
  client = unreachableClient(),
  children,
}: ProviderProps & { children: ReactNode }) {
  return (
    <ThemeProvider>
      <UrqlProvider value={client}>
        <DatabaseProvider database={database}>{children}</DatabaseProvider>
      </UrqlProvider>
    </ThemeProvider>
  );
}

/** The root navigator as the app draws it, without the session lifecycle. */
export function Navigator(props: ProviderProps) {
  return (
    <AppProviders {...props}>
      <NavigationContainerProvider>
        <RootNavigator />
      </NavigationContainerProvider>
    </AppProviders>
  );
}
