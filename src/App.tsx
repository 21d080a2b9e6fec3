import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { PortalProvider } from '@gorhom/portal';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useIconFont } from '#/components';
import { database } from '#/database';
import { useAuthInit } from '#/hooks/startup/pending';
import { useVersionEndpoint } from '#/hooks/startup/useVersionEndpoint';
import { i18n } from '#/i18n';
import { useTextFonts } from '#/theme/useTextFonts';
import {
  GraphqlClientProvider,
  NavigationContainerProvider,
  PosthogProvider,
  ThemeProvider,
} from '#/providers';
import { UpdateNeededScreen } from '#/screens/pending';

import { AppBody } from './AppBody';
import { LoadingOverlay } from './LoadingOverlay';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

export default function App() {
  const { ready } = useTranslation(undefined, { i18n, useSuspense: false });
  useAuthInit();
  const { isUpdateNeeded } = useVersionEndpoint();
  useIconFont();
  useTextFonts();

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  return (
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
                    </PortalProvider>
                  </PosthogProvider>
                </NavigationContainerProvider>
              </DatabaseProvider>
            </GraphqlClientProvider>
          )}
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
