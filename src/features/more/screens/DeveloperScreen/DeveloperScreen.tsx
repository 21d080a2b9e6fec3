/*
 * Draws three buttons for developers and the header that goes with them. Two of them only
 * navigate, while the share button passes the database from the surrounding provider to
 * `handleShareDatabase`, which deals with its own failures.
 */
import { useDatabase } from '@nozbe/watermelondb/react';
import type { NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton, Title, VeskScreen } from '#/components';
import type { RootStackParamList } from '#/navigation/types';

import { handleShareDatabase } from './handleShareDatabase';

export interface DeveloperScreenProps {
  /**
   * Narrowed to `navigate`, the one method used, so a caller can pass a plain object with just
   * that function.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

/** The developers' tools: the database for them, the debug screen and the feature preview. */
export function DeveloperScreen({ navigation }: DeveloperScreenProps) {
  const { t } = useTranslation();
  // Comes from React context, so the screen has to be rendered inside a `DatabaseProvider`.
  const database = useDatabase();
  // The share button can discard its promise because `handleShareDatabase` catches what the share
  // throws.
  return (
    <VeskScreen testID="screen-developer">
      <View style={{ marginTop: 16, gap: 16 }}>
        <AppButton
          color="tertiary"
          ph-label="share-local-database-button"
          testID="share-local-database-button"
          onPress={() =>
            void handleShareDatabase(database, t('settings.labels.shareLocalDatabase'))
          }
        >
          {t('settings.labels.shareLocalDatabase')}
        </AppButton>
        <AppButton
          color="tertiary"
          ph-label="debug-screen"
          testID="debug-screen"
          onPress={() => navigation.navigate('debug')}
        >
          Debug
        </AppButton>
        <AppButton
          color="tertiary"
          ph-label="feature-intro-screen-debug"
          testID="feature-intro-screen-debug"
          onPress={() => navigation.navigate('featureIntro')}
        >
          Feature Intro Screen
        </AppButton>
      </View>
    </VeskScreen>
  );
}

export function DeveloperScreenHeader() {
  return <Title title="Developer" />;
}
