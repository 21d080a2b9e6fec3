import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/components';
import { NotificationsBell } from '#/notifications';
import { useCurrentTime } from '#/stores';
import { useTheme } from '#/theme';
import { dateBasedOnNighttime } from '#/utils/date';

import { useSummaryScreensLastCheckedDate } from '../../../../../state/summaryScreensLastCheckedDate';
import { FocusBarGlowingItemContainer } from '../FocusBarGlowingItemContainer';
import { FocusBarIcon } from '../FocusBarIcon';
import { FocusBarItemContainer } from '../FocusBarItemContainer';
import type { FocusBarItemProps } from '../itemProps';
import { useRootNavigation } from './navigation';

/** The app day's morning summary; drawn done once the summary was shown for that day. */
export function MorningSummaryFocusBar({ index, focusedBarSharedValue }: FocusBarItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useRootNavigation();
  const date = useCurrentTime((s) => dateBasedOnNighttime(new Date(s.state.currentTime)));
  const morningDate = useSummaryScreensLastCheckedDate((s) => s.state.morningDate);
  const isDone = date === morningDate;
  const color = isDone ? 'text/dark/100' : 'text/light/100';

  return (
    <FocusBarItemContainer
      testID="focus-bar-morning-summary"
      ph-label="focus-bar-morning-summary"
      isDone={isDone}
      aria-checked={isDone}
      style={{ gap: theme.x.spacing.newMd }}
      onPress={() => navigation.navigate('morningSummary', { date })}
    >
      <FocusBarGlowingItemContainer index={index} focusedBarSharedValue={focusedBarSharedValue} />
      <View style={[styles.row, { gap: theme.x.spacing.newMd }]}>
        <FocusBarIcon iconName="Sleep" />
        <View style={[styles.column, { gap: theme.x.spacing.sm }]}>
          <AppText styleToken="text/body/md/bold" color={color}>
            {t('companion.focusBar.morningSummary.title')}
          </AppText>
          <AppText styleToken="text/body/sm/regular" color={color}>
            {t('companion.focusBar.morningSummary.description')}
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
