/*
 * Shows the no and yes counts side by side, each against the same required count, and adds a hint
 * below them while either one falls short.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { CheckIn } from '../../../components';
import { REQUIRED_CHECKIN_COUNT } from '../../../constants';

interface Props {
  countDoneTrue: number;
  countDoneFalse: number;
}

/** The habit's no and yes answers against what an impact needs. */
export function CheckInSummary({ countDoneTrue, countDoneFalse }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  // Each answer must reach the required count by itself; their sum does not matter. With a
  // required count of 5, 9 yes and 4 no would still show the hint, while 5 and 5 would hide it.
  const short = countDoneTrue < REQUIRED_CHECKIN_COUNT || countDoneFalse < REQUIRED_CHECKIN_COUNT;
  return (
    <View style={{ gap: theme.x.spacing[2] }} testID="habit-detail-check-ins">
      <AppText styleToken="text/body/md/medium">{t('habitDetails.yourLogEntries')}</AppText>
      <View style={{ flexDirection: 'row', gap: theme.x.spacing[4] }}>
        <CheckIn type={false} count={countDoneFalse} maxCount={REQUIRED_CHECKIN_COUNT} minimal />
        <CheckIn type count={countDoneTrue} maxCount={REQUIRED_CHECKIN_COUNT} minimal />
      </View>
      {short ? (
        <AppText
          styleToken="text/body/sm/regular"
          color="text/default/secondary"
          testID="habit-detail-min-entries"
        >
          {t('habitDetails.minEntriesInfo')}
        </AppText>
      ) : null}
    </View>
  );
}
