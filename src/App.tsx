/*
 * Root component of the app: it holds the splash screen until the translations are ready, starts
 * the session and version checks, and nests the providers around the app body. The version check
 * picks between two trees. When an update is needed, only the theme, safe-area, gesture and
 * keyboard layers surround the update screen, and the database, navigation and analytics providers
 * are not mounted.
 */
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { PortalProvider } from '@gorhom/portal';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useIconFont } from '#/components';
import { AlertHost } from '#/components/AlertHost/AlertHost';
import { database } from '#/database';
import { useVersionEndpoint } from '#/hooks/startup/useVersionEndpoint';
import { i18n, useDocumentLanguage } from '#/i18n';
import { useTextFonts } from '#/theme/useTextFonts';
import {
  GraphqlClientProvider,
  NavigationContainerProvider,
  PosthogProvider,
  ThemeProvider,
} from '#/providers';
import { UpdateNeededScreen } from '#/screens/UpdateNeededScreen';
import { useAuthInit } from '#/session';

import { AppBody } from './AppBody';
import { LoadingOverlay } from './LoadingOverlay';

// Runs at module load, before the first render, since a later call could find the splash screen
// already gone. A rejection is swallowed because it should not stop the start.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

export default function App() {
  // With suspense off, the hook reports ready as false while translations load and does not
  // suspend a tree that has no boundary here.
  const { ready } = useTranslation(undefined, { i18n, useSuspense: false });
  useAuthInit();
  const { isUpdateNeeded } = useVersionEndpoint();
  useIconFont();
  useTextFonts();
  useDocumentLanguage();

  useEffect(() => {
    // Runs after the commit in which ready turned true, so translated content is already rendered
    // underneath.
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  return (
    // Screens handle the keyboard themselves; the provider stays switched off.
    <KeyboardProvider enabled={false}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ThemeProvider>
            {isUpdateNeeded ? (
              <UpdateNeededScreen />
            ) : (
              <GraphqlClientProvider>
                <DatabaseProvider database={database}>
                  <NavigationContainerProvider>
                    <PosthogProvider>
                      <PortalProvider>
                        <AppBody />
                        <LoadingOverlay />
                        <AlertHost />
                      </PortalProvider>
                    </PosthogProvider>
                  </NavigationContainerProvider>
                </DatabaseProvider>
              </GraphqlClientProvider>
            )}
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
