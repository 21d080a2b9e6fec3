/*
 * Draws the impact tab as one flat list whose rows come ready-made from useImpactScreenData.
 * ImpactScreen waits for the habit texts before it mounts ImpactList; that component passes the
 * rows to a FlatList, and ImpactRowView picks a component by row type. Order, collapsing and the
 * choice of rows are settled before this point, so the view code only maps a row to its look.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, LoadingView } from '#/components';
import { i18n, useHabitTexts } from '#/i18n';
import { useTheme } from '#/theme';

import {
  EmptyImpactfulHabitsPlaceholder,
  HabitImpactListItem,
  HabitsImpactsHeader,
  HabitsImpactsToggleButton,
  PendingImpactCalculationHeader,
  RecommendedHabit,
  RecommendedHabitsHeader,
  TrackedHabit,
  TrackHabitsButton,
} from './components';
import { useImpactScreenData } from './hooks';
import { animateNextRowsLayout } from './layoutTransition';
import { impactRowKey, type ImpactRow } from './rows';

/**
 * The title is held to one line and may shrink its font, so a long translation leaves room for the
 * button beside it.
 */
function ListHeader() {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  return (
    <View style={[styles.header, { paddingBottom: theme.x.spacing[4] }]}>
      <AppText
        styleToken="text/display/3xl/extra-bold"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.shrink}
      >
        {t('impact.impactLabel')}
      </AppText>
      <TrackHabitsButton size="sm" testID="track-habit-header-button">
        {t('impact.trackHabits')}
      </TrackHabitsButton>
    </View>
  );
}

function ImpactRowView({ row }: { row: ImpactRow }) {
  // Testing row.type narrows the union, so each case can read just the fields its own kind of row
  // carries.
  switch (row.type) {
    case 'habitImpactsHeader':
      return <HabitsImpactsHeader />;
    case 'habitImpact':
      return <HabitImpactListItem habitImpact={row.value} shouldAnimate={row.shouldAnimate} />;
    case 'habitImpactsEmptyPlaceholder':
      return <EmptyImpactfulHabitsPlaceholder />;
    case 'pendingImpactCalculationHeader':
      return <PendingImpactCalculationHeader />;
    case 'habitProgress':
      return (
        <TrackedHabit
          habitConfigId={row.value.habitConfigId}
          countDoneTrue={row.value.countDoneTrue}
          countDoneFalse={row.value.countDoneFalse}
        />
      );
    case 'habitImpactToggleButton':
      return <HabitsImpactsToggleButton hasCalculatedImpacts={row.hasCalculatedImpacts} />;
    case 'habitRecommendationHeader':
      return <RecommendedHabitsHeader />;
    case 'habitRecommendation':
      // The row's value is spread as props, so its field names have to match those
      // RecommendedHabit expects.
      return <RecommendedHabit {...row.value} />;
  }
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderRow = ({ item }: { item: ImpactRow }) => <ImpactRowView row={item} />;

function ImpactList() {
  const theme = useTheme();
  const rows = useImpactScreenData();
  const list = useRef<FlatList<ImpactRow>>(null);
  // Pressing the tab again while it is focused scrolls this list to the top through the ref.
  useScrollToTop(list);
  // configured during the render of new rows, so it applies to the commit that moves them
  useMemo(() => {
    // Runs for the first rows and then once per new `rows` array, because the memo compares by
    // identity. An effect would run after the commit, too late for the move it should animate.
    animateNextRowsLayout();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);
  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={impactRowKey}
      renderItem={renderRow}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={<ListHeader />}
      ItemSeparatorComponent={() => <View style={{ height: theme.x.spacing[3] }} />}
      contentContainerStyle={{
        paddingHorizontal: theme.x.spacing.newMd,
        paddingTop: theme.x.spacing[4],
        paddingBottom: theme.x.spacing[8],
      }}
    />
  );
}

/** The impact tab: measured habit impacts, the habits still waiting for one, and the day's pick. */
export function ImpactScreen() {
  const theme = useTheme();
  // ImpactList, and with it the data hook, mounts only when the texts are ready, so no row is
  // drawn with untranslated habit names.
  const textsReady = useHabitTexts();
  return (
    <SafeAreaView
      testID="screen-impactTab"
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: theme.x.backgroundColor['dark/900'] }]}
    >
      {textsReady ? <ImpactList /> : <LoadingView testID="impact-loading" />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
});
