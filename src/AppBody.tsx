/*
 * Runs the app's start-up hook and lays out the connection check, status bar, navigator and toast
 * inside the providers.
 */
import { StatusBar } from 'react-native';

import { ConnectionCheck, VeskToast } from '#/components';
import { useAppInit } from '#/hooks/startup/useAppInit';
import { RootNavigator } from '#/navigation/RootNavigator';

export function AppBody() {
  useAppInit();
  return (
    <>
      <ConnectionCheck />
      <StatusBar barStyle="light-content" />
      <RootNavigator />
      <VeskToast />
    </>
  );
}
