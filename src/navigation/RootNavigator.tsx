import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { BlankScreen, LoadingView } from '#/components';
import { settings } from '#/config/settings';
import { i18n } from '#/i18n';
import { useUser } from '#/stores';

import { navigatorWideOptions } from './options';
import { routeSetFor } from './routeSets';
import { ScreensLoadFailed } from './ScreensLoadFailed';
import type { RootStackParamList } from './types';
import { useScreenTable } from './useScreenTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Declares the routes of the current login state. The set follows the user store alone: when it
 * changes, routes no longer declared leave the stack, so no screen navigates after a sign-in,
 * an onboarding flag or a sign-out.
 */
export function RootNavigator() {
  const userState = useUser();
  // the back title follows the language
  useTranslation(undefined, { i18n });
  const routes = routeSetFor(userState, settings.ENV);
  const screens = useScreenTable(routes);
  if (!routes) return <BlankScreen testID="root-blank" />;
  if (screens.status === 'loading') return <LoadingView testID="screens-loading" />;
  if (screens.status === 'failed') return <ScreensLoadFailed onRetry={screens.retry} />;
  return (
    <Stack.Navigator screenOptions={navigatorWideOptions()}>
      {routes.map((name) => {
        const entry = screens.entryFor(name);
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component}
            options={entry.options}
            {...(entry.initialParams ? { initialParams: entry.initialParams as never } : {})}
          />
        );
      })}
    </Stack.Navigator>
  );
}
