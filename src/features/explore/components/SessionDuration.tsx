/*
 * Shows a length given in seconds as a small badge. `durationParts` picks the number and the unit,
 * and this component only adds the translated unit and the styling.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

import { durationParts } from './durationText';

/** The small duration badge of the cards, the detail and the play screen. */
export function SessionDuration({ value }: { value: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Renamed because `value` is already the prop in seconds; `amount` is counted in `unit`, so 150
  // gives 3 with 'min'.
  const { value: amount, unit } = durationParts(value);
  return (
    <View
      testID="session-duration"
      style={{
        alignSelf: 'flex-start',
        opacity: 0.6,
        backgroundColor: theme.x.backgroundColor.white,
        borderRadius: theme.x.borderRadius.sm,
        paddingHorizontal: theme.x.spacing.sm,
        paddingVertical: 2,
      }}
    >
      <AppText styleToken="text/body/sm/regular" color="black">
        {`${amount} ${t(unit === 'sec' ? 'units.sec' : 'units.min')}`}
      </AppText>
    </View>
  );
}
