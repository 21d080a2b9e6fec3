import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/components';
import { NotificationsBell } from '#/notifications';
import { useTheme } from '#/theme';

import { useEveningSummaryInfo } from '../eveningSummaryInfo';
import { useSummaryScreensLastCheckedDate } from '../../../../../state/summaryScreensLastCheckedDate';
import { FocusBarGlowingItemContainer } from '../FocusBarGlowingItemContainer';
import { FocusBarIcon } from '../FocusBarIcon';
import { FocusBarItemContainer } from '../FocusBarItemContainer';
import type { FocusBarItemProps } from '../itemProps';
import { useRootNavigation } from './navigation';

/** The evening summary the backend made ready, today's or yesterday's. */
export function EveningSummaryBar({ index, focusedBarSharedValue }: FocusBarItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useRootNavigation();
  const { status, date } = useEveningSummaryInfo();
  const eveningDate = useSummaryScreensLastCheckedDate((s) => s.state.eveningDate);
  if (status === null || !date) return null;

  const isDone = date === eveningDate;
  const color = isDone ? 'text/dark/100' : 'text/light/100';
  const title = t('companion.focusBar.dataLoading.yourEveningSummary');
  const subtitle = t(
    status === 'yesterday'
      ? 'companion.focusBar.dataLoading.tapYesterdayResult'
      : 'companion.focusBar.dataLoading.tapTodayResult',
  );

  return (
    <FocusBarItemContainer
      testID="focus-bar-evening-summary"
      ph-label="focus-bar-evening-summary"
      isDone={isDone}
      aria-checked={isDone}
      style={{ gap: theme.x.spacing.newMd }}
      onPress={() => navigation.navigate('eveningSummary', { date })}
    >
      <FocusBarGlowingItemContainer index={index} focusedBarSharedValue={focusedBarSharedValue} />
      <View style={[styles.row, { gap: theme.x.spacing.newMd }]}>
        <FocusBarIcon iconName="Moon" />
        <View style={[styles.column, { gap: theme.x.spacing.sm }]}>
          {title ? (
            <AppText styleToken="text/body/md/bold" color={color}>
              {title}
            </AppText>
          ) : null}
          <AppText styleToken="text/body/sm/regular" color={color}>
            {subtitle}
          </AppText>
        </View>
      </View>
      <NotificationsBell type="summary_screens" />
    </FocusBarItemContainer>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
});
