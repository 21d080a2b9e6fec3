import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { BlankScreen } from '#/components';
import { settings } from '#/config/settings';
import { i18n } from '#/i18n';
import { useUser } from '#/stores';

import { navigatorWideOptions } from './options';
import { routeSetFor } from './routeSets';
import { SCREENS } from './screens';
import type { RootStackParamList } from './types';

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
  if (!routes) return <BlankScreen testID="root-blank" />;
  return (
    <Stack.Navigator screenOptions={navigatorWideOptions()}>
      {routes.map((name) => {
        const entry = SCREENS[name];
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
