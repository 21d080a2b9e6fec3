/*
 * Shows a fixed congratulation and one button. It reads nothing from its route, so it cannot tell
 * which session was completed. The button names the catalogue as its target instead of going one
 * step back, because the finished play screen still lies beneath this one in the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, VeskIcon, VeskScreen } from '#/components';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';

/**
 * Ties `navigation` to the app's route list, so a wrong route name fails to compile.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'sessionDone'>;

/** The congratulation after a completed session. */
export function SessionDone({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <VeskScreen testID="screen-sessionDone" contentContainerStyle={styles.content}>
      <View style={styles.centre}>
        <View
          style={[
            styles.glyph,
            {
              backgroundColor: theme.x.backgroundColor['dark/900'],
              borderRadius: theme.x.borderRadius.lg,
            },
          ]}
        >
          <VeskIcon name="Mindfulness" size="xl" />
        </View>
        <AppText styleToken="text/display/2xl/extra-bold" textAlign="center">
          {t('explore.session.done.title')}
        </AppText>
        <AppText styleToken="text/display/xl/extra-bold" color="grey1" textAlign="center">
          {t('explore.session.done.subtitle')}
        </AppText>
        <AppText styleToken="text/body/sm/regular" color="grey1" textAlign="center">
          {t('explore.session.done.description')}
        </AppText>
      </View>
      <AppButton
        color="primary"
        ph-label="session-done"
        testID="session-done"
        onPress={() => navigation.navigate('sessionsExplore')}
      >
        {t('general.done')}
      </AppButton>
    </VeskScreen>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still grow beyond a short one. `centre` takes
 * up the free height, which keeps the texts in the middle and the button at the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  glyph: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
