/*
 * Shows the evening summary of one day. The day is settled first, from the route, the backend or
 * the clock, and then drives both the data hook and the shared day summary hook. The data has
 * three outcomes: null gives the empty state, undefined gives the frame with `visible` false, and
 * an object gives the scores and the sleep plan.
 */
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CoachMessageType } from '#/backend/enums';
import { AppText, Title } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { useUserBackendStore } from '#/stores/userBackend';
import { useTheme } from '#/theme';
import { appDateFormat, dateBasedOnNighttime, isAppDate } from '#/utils/date';

import { summaryScreensLastCheckedDateActions } from '../../state/summaryScreensLastCheckedDate';
import {
  SummaryEmptyState,
  SummaryScreenFrame,
  useDaySummaryScreen,
  useNowByNightDay,
} from '../SummaryScreen';
import { ScoreDisplay, SingleLineAppText, SleepPlan } from './components';
import { useEveningSummaryData } from './useEveningSummaryData';

export interface EveningSummaryScreenProps {
  route: RouteProp<RootStackParamList, 'eveningSummary'>;
}

/** The route's date, else the day the backend made ready, else the app day of now. */
export function eveningSummaryDate(
  routeDate: unknown,
  readyDate: unknown,
  now: Date = new Date(),
): string {
  // Both candidates are typed `unknown`, so a missing or malformed one simply falls through to the
  // next source.
  if (isAppDate(routeDate)) return routeDate;
  if (isAppDate(readyDate)) return readyDate;
  // The helper gets a copy, so the caller's `now` cannot be changed through it.
  return dateBasedOnNighttime(new Date(now.getTime()));
}

/** "Today, Tuesday, March 5" for today's calendar date, "Monday, March 4" otherwise. */
export function eveningDateLine(date: string, today: string, language: string): string {
  // Built from its parts to get local midnight: `new Date('2024-03-05')` would mean midnight UTC,
  // which is still March 4 west of Greenwich. Months count from 0, so '2024-03-05' becomes `new
  // Date(2024, 2, 5)`.
  const [year, month, day] = date.split('-').map(Number);
  const text = new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).toLocaleDateString(language, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  });
  // Plain string equality, so both dates need the same zero-padded form; '2024-3-5' would not
  // match '2024-03-05'.
  return date === today ? `${i18n.t('labels.today')}, ${text}` : text;
}

export function EveningSummaryScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('eveningSummary.headerTitle')} />;
}

/** The day's four scores against the day before, the coming night's plan and the coach's word. */
export function EveningSummaryScreen({ route }: EveningSummaryScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const readyDate = useUserBackendStore((store) => store.state.userBackend?.evening_summary_ready);
  const routeDate = route.params?.date;
  const now = useNowByNightDay();
  // The result is a string, so a new `now` within the same day yields an equal `date` for the
  // hooks below.
  const date = useMemo(
    () => eveningSummaryDate(routeDate, readyDate, new Date(now)),
    [routeDate, readyDate, now],
  );
  const data = useEveningSummaryData(date);
  // The loose comparison covers null and undefined together, whereas the early return below tests
  // for null alone.
  const visible = data != null;
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and `data` can change to or from null.
  const { captureRef, coachMessageFilter } = useDaySummaryScreen({
    type: CoachMessageType.COACH_MESSAGE_EVENING_SUMMARY,
    date,
    visible,
    onShown: summaryScreensLastCheckedDateActions.setEveningDate,
    captureOptions: EVENING_CAPTURE,
  });

  // Undefined passes this check on purpose of the strict comparison, which is why the markup below
  // reads `data?.`.
  if (data === null) {
    return <SummaryEmptyState text={t('eveningSummary.noData')} testID="screen-eveningSummary" />;
  }
  const lg = theme.x.spacing.lg;

  return (
    <SummaryScreenFrame
      visible={visible}
      captureRef={captureRef}
      coachMessageFilter={coachMessageFilter}
      testID="screen-eveningSummary"
    >
      <AppText
        styleToken="text/body/sm/regular"
        color="text/default/secondary"
        textAlign="center"
        testID="evening-date-line"
      >
        {eveningDateLine(date, appDateFormat(), i18n.resolvedLanguage ?? 'en')}
      </AppText>
      <AppText styleToken="text/display/xl/extra-bold" textAlign="center">
        {t('eveningSummary.yourScores')}
      </AppText>
      <View
        style={{
          flexDirection: 'row',
          alignSelf: 'stretch',
          justifyContent: 'space-around',
          marginTop: lg,
        }}
      >
        {data?.mainMetrics.map((entry) => (
          <ScoreDisplay
            key={entry.metric}
            metric={entry.metric}
            score={entry.score}
            zone={entry.zone}
            previousScore={entry.prevScore}
          />
        ))}
      </View>
      <SingleLineAppText styleToken="text/body/sm/regular" color="text/default/secondary">
        {t('eveningSummary.comparedToDayBefore')}
      </SingleLineAppText>
      <View style={{ alignSelf: 'stretch', gap: theme.x.spacing.md, marginTop: lg }}>
        <SingleLineAppText styleToken="text/display/lg/bold">
          {t('eveningSummary.yourSleepPlan')}
        </SingleLineAppText>
        <SleepPlan
          sleepRecommendation={data?.sleepRecommendation}
          sleepNeeded={data?.sleepNeeded}
        />
      </View>
    </SummaryScreenFrame>
  );
}

/**
 * Kept at module level so every render passes the same object. It may stand below the component
 * because it is read only when the screen renders, after the module has been evaluated.
 */
const EVENING_CAPTURE = { fileName: 'evening-summary' } as const;
