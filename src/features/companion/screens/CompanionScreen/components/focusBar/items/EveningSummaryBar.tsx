/*
 * Shows a bar item for a ready evening summary, or nothing when its date is missing or is neither
 * today's nor yesterday's. The same date is sent to the summary screen and compared with the
 * stored evening date, so the wording, the done colours and the destination agree.
 */
import { useTranslation } from 'react-i18next';

import { useEveningSummaryInfo } from '../eveningSummaryInfo';
import { useSummaryScreensLastCheckedDate } from '../../../../../state/summaryScreensLastCheckedDate';
import type { FocusBarItemProps } from '../itemProps';
import { useRootNavigation } from './navigation';
import { SummaryBarItem } from './SummaryBarItem';

/** The evening summary the backend made ready, today's or yesterday's. */
export function EveningSummaryBar(props: FocusBarItemProps) {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  const { status, date } = useEveningSummaryInfo();
  const eveningDate = useSummaryScreensLastCheckedDate((s) => s.state.eveningDate);
  // Must stay below the hooks, which have to run in every render.
  if (status === null || !date) return null;

  return (
    <SummaryBarItem
      {...props}
      testID="focus-bar-evening-summary"
      iconName="Moon"
      title={t('companion.focusBar.dataLoading.yourEveningSummary')}
      subtitle={t(
        status === 'yesterday'
          ? 'companion.focusBar.dataLoading.tapYesterdayResult'
          : 'companion.focusBar.dataLoading.tapTodayResult',
      )}
      isDone={date === eveningDate}
      onPress={() => navigation.navigate('eveningSummary', { date })}
    />
  );
}
