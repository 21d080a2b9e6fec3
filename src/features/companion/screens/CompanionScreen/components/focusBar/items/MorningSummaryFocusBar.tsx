/*
 * Links the night-based app day to the stored date of the last morning summary shown: equal dates
 * draw the item done, and a press opens the summary screen with that same day as its parameter.
 */
import { useTranslation } from 'react-i18next';

import { useCurrentTime } from '#/stores';
import { dateBasedOnNighttime } from '#/utils/date';

import { useSummaryScreensLastCheckedDate } from '../../../../../state/summaryScreensLastCheckedDate';
import type { FocusBarItemProps } from '../itemProps';
import { useRootNavigation } from './navigation';
import { SummaryBarItem } from './SummaryBarItem';

/** The app day's morning summary; drawn done once the summary was shown for that day. */
export function MorningSummaryFocusBar(props: FocusBarItemProps) {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  // The selector gives the day string, not the raw time, so ticks within one app day yield an
  // equal value. At 03:30 on 10 March it is still 2024-03-09.
  const date = useCurrentTime((s) => dateBasedOnNighttime(new Date(s.state.currentTime)));
  const morningDate = useSummaryScreensLastCheckedDate((s) => s.state.morningDate);

  return (
    <SummaryBarItem
      {...props}
      testID="focus-bar-morning-summary"
      iconName="Sleep"
      title={t('companion.focusBar.morningSummary.title')}
      subtitle={t('companion.focusBar.morningSummary.description')}
      isDone={date === morningDate}
      onPress={() => navigation.navigate('morningSummary', { date })}
    />
  );
}
