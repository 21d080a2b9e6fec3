/*
 * Draws the morning summary for one date: greeting, recovery arc, provider chips, and one or two
 * columns of values. The date is settled first, from the route or the clock; the metrics hook then
 * reads that date's rows, and whether a recovery row exists decides between the empty state and
 * the full frame. The same flag goes to the shared day-summary hook and to the frame, so both
 * agree on whether there is something to show.
 */
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { CoachMessageType } from '#/backend/enums';
import { AppText, ArcZoneChart, Title } from '#/components';
import type { RootStackParamList } from '#/navigation/types';
import { useUserStore } from '#/stores/user';
import { useTheme } from '#/theme';
import { dateBasedOnNighttime, isAppDate } from '#/utils/date';

import { summaryScreensLastCheckedDateActions } from '../../state/summaryScreensLastCheckedDate';
import {
  SummaryEmptyState,
  SummaryScreenFrame,
  useDaySummaryScreen,
  useNowByNightDay,
} from '../SummaryScreen';
import { ScoreItem } from './ScoreItem';
import { useConnectedIntegrations } from './useConnectedIntegrations';
import { RECOVERY_METRICS, useMorningSummaryMetrics } from './useMorningSummaryMetrics';

/** U+2600 with the emoji variation selector. */
const SUN = '\u2600\uFE0F';

export interface MorningSummaryScreenProps {
  route: RouteProp<RootStackParamList, 'morningSummary'>;
}

/** The route's date when it is a real calendar date, else the app day of now. */
export function morningSummaryDate(routeDate: unknown, now: Date = new Date()): string {
  // Falls back for a missing, malformed or impossible date alike. With 2024-02-31 in the route and
  // a clock at 10:00 on March 5 the result is 2024-03-05; at 03:00 without a route date it is
  // still 2024-03-04.
  return isAppDate(routeDate) ? routeDate : dateBasedOnNighttime(now);
}

export function morningGreeting(greeting: string, firstname: string | null | undefined): string {
  // Both branches end in a space, so the sun never touches the text: "Good morning" with "Demo"
  // gives "Good morning, Demo " plus the sun. An empty, null or undefined name gives no comma.
  return greeting + (firstname ? `, ${firstname} ` : ' ') + SUN;
}

export function MorningSummaryScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('general.summary')} />;
}

/** The night's recovery and sleep, shareable as an image, with the coach's morning message. */
export function MorningSummaryScreen({ route }: MorningSummaryScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const now = useNowByNightDay();
  const routeDate = route.params?.date;
  // `now` is a dependency so that a screen left open without a route date moves on when the night
  // day changes. A valid route date wins each time, whatever the clock says.
  const date = useMemo(() => morningSummaryDate(routeDate, new Date(now)), [routeDate, now]);
  const { isLoaded, recovery, sleepMetrics, recoveryMetrics } = useMorningSummaryMetrics(date);
  const providers = useConnectedIntegrations();
  const firstname = useUserStore((store) => store.state.user?.firstname);
  // The recovery row alone decides this. Sleep rows without it still lead to the empty state, and
  // while the table has not answered the flag is false too.
  const visible = recovery.score !== undefined;
  // Stays above the early return below, since React needs the same hooks in the same order on each
  // render. Passing `visible` lets the hook hold back `onShown` for a date that has nothing to
  // show.
  const { captureRef, coachMessageFilter } = useDaySummaryScreen({
    type: CoachMessageType.COACH_MESSAGE_MORNING_SUMMARY,
    date,
    visible,
    onShown: summaryScreensLastCheckedDateActions.setMorningDate,
  });

  // Both conditions are needed: without `isLoaded` the empty text would flash up while the rows
  // are still being read. In that time the frame is drawn with `visible` false.
  if (isLoaded && !visible) {
    return <SummaryEmptyState text={t('morningSummary.noData')} testID="screen-morningSummary" />;
  }

  // One row out of the three brings in the whole second column, and the metrics without a row show
  // "-". With no row at all the sleep column stands alone and is centred.
  const hasRecoveryColumn = RECOVERY_METRICS.some((metric) => recoveryMetrics[metric]);
  const lg = theme.x.spacing.lg;

  return (
    <SummaryScreenFrame
      visible={visible}
      captureRef={captureRef}
      coachMessageFilter={coachMessageFilter}
      testID="screen-morningSummary"
    >
      <AppText styleToken="text/display/xl/extra-bold" textAlign="center" testID="morning-greeting">
        {morningGreeting(t('morningSummary.greeting'), firstname)}
      </AppText>
      <View style={{ width: width * 0.75, height: width * 0.54 }}>
        <ArcZoneChart
          metric="RecoveryScore"
          score={recovery.score}
          zone={recovery.zone}
          padding={24}
          scoreFontSize={80}
          scoreStrokeWidth={16}
          zoneStrokeWidth={6}
        />
      </View>
      <AppText styleToken="text/display/xl/extra-bold" textAlign="center">
        {t('metrics.RecoveryScore.label')}
      </AppText>
      {providers.length > 0 ? (
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: theme.x.spacing.sm,
            marginTop: theme.x.spacing.md,
          }}
          testID="morning-providers"
        >
          {providers.map((provider) => (
            <View
              key={provider}
              style={{
                backgroundColor: theme.x.backgroundColor.petrol2,
                borderRadius: theme.x.borderRadius.md,
                paddingHorizontal: theme.x.spacing.md,
                paddingVertical: theme.x.spacing.sm,
              }}
            >
              <AppText styleToken="text/body/xs/regular" color="grey2">
                {provider}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignSelf: 'stretch',
          justifyContent: hasRecoveryColumn ? 'space-between' : 'center',
          marginTop: lg,
          paddingHorizontal: lg,
        }}
      >
        <View style={{ alignItems: 'center', gap: lg }}>
          <ScoreItem metric="SleepScore" score={sleepMetrics.SleepScore} large />
          <ScoreItem metric="SleepDuration" score={sleepMetrics.SleepDuration} />
          <ScoreItem metric="SleepNeeded" score={sleepMetrics.SleepNeeded} />
        </View>
        {hasRecoveryColumn ? (
          <View style={{ alignItems: 'center', gap: lg }} testID="morning-recovery-column">
            {RECOVERY_METRICS.map((metric) => (
              <ScoreItem key={metric} metric={metric} score={recoveryMetrics[metric]} />
            ))}
          </View>
        ) : null}
      </View>
    </SummaryScreenFrame>
  );
}
