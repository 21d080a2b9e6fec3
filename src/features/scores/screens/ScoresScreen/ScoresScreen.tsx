/*
 * Lays out a scrolling page of score tiles in rows of two, with the weekly report below them and
 * the sync strip laid over the bottom edge. One hook keeps the dashboard fed and another reads its
 * metrics, which are split into rows and handed to tiles that open the detail by category. Pulling
 * the page down runs the sync hook's trigger, and the account's age picks the help button in the
 * header.
 */
import { useScrollToTop } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, Pressable, ScreenRefreshControl } from '#/components';
import { useNumOfDaysSinceUserCreation } from '#/hooks/useUserRegistration';
import { i18n } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { useTheme } from '#/theme';

import { Info } from '../../components/Info';
import {
  useDashboardMetrics,
  useDashboardMetricsSubscription,
  type DashboardMetric,
} from '../../dashboardMetrics';
import {
  GettingStartedButton,
  HealthReports,
  LoadingBar,
  ScoreCardContent,
  ScoreCardHeader,
} from './components';
import { useDataSourcesIntegration } from './hooks/useDataSourcesIntegration';
import { useTriggerSync } from './hooks/useTriggerSync';

/** Accounts younger than this many days get the getting-started entry instead of the info button. */
const NEW_ACCOUNT_DAYS = 7;

/** `#rrggbb` fully transparent, for the start of the strip's fade. */
function transparentOf(color: string): string {
  // The two added digits are the alpha channel, so '#1a1b1c' becomes '#1a1b1c00' and the fade
  // keeps one colour from end to end. A form such as '#fff' cannot take the suffix and falls back
  // to 'transparent', which is black at zero alpha.
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}00` : 'transparent';
}

/**
 * The metric selects what the card shows, while the category names the tile and is the parameter
 * sent to the detail route. With `flex: 1`, two tiles share their row equally.
 */
function ScoreTile({ metric, category, score, zone }: DashboardMetric) {
  const { x } = useTheme();
  const label = `${category}-tile`;
  const open = () => {
    // The ref cannot navigate until its container is mounted, so an earlier press is dropped.
    if (navigationRef.isReady()) navigationRef.navigate('scoreDetail', { category });
  };
  return (
    <Pressable
      ph-label={label}
      testID={label}
      onPress={open}
      style={{
        flex: 1,
        backgroundColor: x.backgroundColor['dark/1100'],
        padding: x.spacing.lg,
        borderRadius: x.borderRadius.xl,
      }}
    >
      <View style={{ marginBottom: x.spacing.newMd }}>
        <ScoreCardHeader metric={metric} />
      </View>
      <ScoreCardContent metric={metric} score={score} zone={zone} />
    </Pressable>
  );
}

/** Pairs of tiles, in the dashboard's order. */
function rowsOf(metrics: readonly DashboardMetric[]): DashboardMetric[][] {
  const rows: DashboardMetric[][] = [];
  // Four metrics give the rows 0–1 and 2–3. `slice` stops at the end of the array, so an odd count
  // leaves a last row with a single tile, which then fills the full width; an empty list gives no
  // rows.
  for (let i = 0; i < metrics.length; i += 2) rows.push(metrics.slice(i, i + 2));
  return rows;
}

/** The Scores tab: the day's four gauges, the weekly report and the data-sync strip. */
export function ScoresScreen() {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  // The tab may be the first one opened (a link to it), so it feeds the dashboard itself too.
  useDashboardMetricsSubscription();
  // Called for its effect alone: it can send the user to the data connections when the health
  // store is not connected.
  useDataSourcesIntegration();
  const metrics = useDashboardMetrics();
  const { numberOfDays } = useNumOfDaysSinceUserCreation();
  const { triggerSync } = useTriggerSync();
  const scroll = useRef<ScrollView>(null);
  // Pressing the tab while it is already focused scrolls the page back to the top through this
  // ref.
  useScrollToTop(scroll);

  const background = x.backgroundColor['dark/900'];
  // The day count can be undefined, and the account then gets the info button. A count of 6 is
  // still new, 7 is not.
  const isNewAccount = numberOfDays !== undefined && numberOfDays < NEW_ACCOUNT_DAYS;

  // The gradient comes after the scroll view so that it is painted over the page, and `box-none`
  // lets touches that miss the strip's own content reach what lies behind. It is fully opaque from
  // 75% of its height down, if the background colour is. A row is keyed by its first tile's
  // category, so categories must not repeat.
  return (
    <SafeAreaView
      testID="screen-scoresTab"
      style={[styles.fill, { backgroundColor: background }]}
      edges={['top', 'left', 'right']}
    >
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: x.spacing[8] }}
        refreshControl={<ScreenRefreshControl onRefresh={triggerSync} />}
      >
        <View
          style={{
            marginTop: x.spacing[4],
            marginHorizontal: x.spacing.newMd,
            marginBottom: 0,
          }}
        >
          <View
            style={{
              paddingHorizontal: x.spacing.md,
              marginBottom: x.spacing.lg,
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <AppText styleToken="text/display/3xl/extra-bold">
              {t('home.scoresHeader.headerTitle')}
            </AppText>
            {isNewAccount ? (
              <GettingStartedButton />
            ) : (
              <Info href={t('home.scoresHeader.headerLink')} />
            )}
          </View>
          <View style={{ gap: x.spacing.newMd }}>
            {rowsOf(metrics).map((row) => (
              <View key={row[0]?.category} style={{ flexDirection: 'row', gap: x.spacing.newMd }}>
                {row.map((entry) => (
                  <ScoreTile key={entry.category} {...entry} />
                ))}
              </View>
            ))}
          </View>
        </View>
        <HealthReports />
      </ScrollView>
      <LinearGradient
        colors={[transparentOf(background), background]}
        locations={[0, 0.75]}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingTop: x.spacing[4],
          paddingHorizontal: x.spacing.lg,
          paddingBottom: x.spacing.lg,
        }}
        pointerEvents="box-none"
      >
        <LoadingBar />
      </LinearGradient>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
