/*
 * Reads the habit id from the route, feeds it to three hooks for the config, the user's progress
 * and the measured impact, and lays the results out on one scrolling page. Until the config and
 * the habit texts are both there, a loading view takes the page's place. Progress and impact do
 * not hold the page up: their sections are left out while there is no data for them.
 */
import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, LoadingView } from '#/components';
import { i18n, useHabitTexts } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';

import { useHabitConfig, useHabitImpact, useHabitProgress } from '../../hooks';
import {
  BackButton,
  CheckInSummary,
  HabitPotentialImpacts,
  ImpactOnHealth,
  ToggleHabit,
} from './components';

interface Props {
  /**
   * Only the params are picked, so the screen can be rendered with a plain object and needs no
   * full route.
   */
  route: Pick<RouteProp<RootStackParamList, 'habitDetail'>, 'params'>;
}

/** One habit: its question, the user's answers, its measured and its expected impacts. */
export function HabitDetailScreen({ route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The hooks below run before the early return, so a route without params still hands them a
  // string instead of undefined.
  const habitId = route.params?.habitId ?? '';
  const config = useHabitConfig(habitId);
  const progress = useHabitProgress(habitId);
  const impact = useHabitImpact(habitId);
  const textsReady = useHabitTexts();
  // Takes the larger of spacing and device inset on each side, not their sum: a spacing of 16 with
  // an inset of 34 gives 34, with an inset of 0 it gives 16.
  const padding = {
    paddingTop: Math.max(theme.size['spacing/200'], insets.top),
    paddingBottom: Math.max(theme.size['spacing/400'], insets.bottom),
    paddingLeft: Math.max(theme.size['spacing/400'], insets.left),
    paddingRight: Math.max(theme.size['spacing/400'], insets.right),
  };

  // Has to stay below the hooks, as React needs the same hooks in the same order on each render.
  if (!config || !textsReady) {
    // the way back stays while the habit is looked for, and when it cannot be found
    return (
      <View style={[styles.fill, padding]} testID="habit-detail-loading">
        <BackButton />
        <LoadingView />
      </View>
    );
  }
  // An automatic habit gets neither the toggle nor the answer counts; its texts and impacts still
  // show.
  const automatic = config.isAutomatic;
  return (
    <ScrollView
      testID="habit-detail-screen"
      contentContainerStyle={[padding, { gap: theme.x.spacing[4] }]}
    >
      <View style={styles.top}>
        <BackButton />
        {automatic ? null : <ToggleHabit habitId={habitId} />}
      </View>
      <View style={{ gap: theme.x.spacing[2] }}>
        <AppText styleToken="text/display/2xl/extra-bold">
          {t(`name.${habitId}`, { ns: 'habits' })}
        </AppText>
        <AppText styleToken="text/body/md/regular">
          {t(`description.${habitId}`, { ns: 'habits' })}
        </AppText>
      </View>
      {progress && !automatic ? (
        <CheckInSummary
          countDoneTrue={progress.countDoneTrue}
          countDoneFalse={progress.countDoneFalse}
        />
      ) : null}
      {impact ? <ImpactOnHealth habitImpact={impact} /> : null}
      <HabitPotentialImpacts habitConfig={config} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
