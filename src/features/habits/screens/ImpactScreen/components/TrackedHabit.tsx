/*
 * Shows how far a tracked habit is from getting an impact, and opens its detail screen when
 * pressed. The two counts arrive as props and are compared with REQUIRED_CHECKIN_COUNT: below it
 * the card shows both counters, otherwise a text saying the impact is being calculated.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { AppText, Pressable } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { BorderedCard, CheckIn } from '../../../components';
import { REQUIRED_CHECKIN_COUNT } from '../../../constants';
import { ROW_FADE_DELAY_MS } from './HabitImpactListItem';

interface Props {
  /**
   * Used for the translated name, the test id and the detail route alike.
   */
  habitConfigId: string;
  countDoneTrue: number;
  countDoneFalse: number;
}

/** A tracked habit still waiting for its impact, with its answers against the required count. */
export function TrackedHabit({ habitConfigId, countDoneTrue, countDoneFalse }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation();
  const theme = useTheme();
  // Yes and no answers must each reach the count; their sum does not matter. Nine yes and two no
  // answers are not ready while more than two are required, but seven of each are when seven
  // suffice.
  const ready = countDoneTrue >= REQUIRED_CHECKIN_COUNT && countDoneFalse >= REQUIRED_CHECKIN_COUNT;
  // There is no shouldAnimate here: the card fades in at every mount.
  return (
    <Animated.View entering={FadeIn.delay(ROW_FADE_DELAY_MS)}>
      <Pressable
        accessibilityRole="button"
        testID={`tracked-habit-${habitConfigId}`}
        onPress={() => navigation.navigate('habitDetail', { habitId: habitConfigId })}
      >
        <BorderedCard style={{ gap: theme.x.spacing[2] }}>
          <AppText styleToken="text/display/lg/bold">
            {t(`name.${habitConfigId}`, { ns: 'habits' })}
          </AppText>
          <AppText>
            {t(ready ? 'impact.calculatingHabitImpact' : 'impact.moreEntriesRequired')}
          </AppText>
          {ready ? null : (
            <View style={{ flexDirection: 'row', gap: theme.x.spacing[4] }}>
              <CheckIn type={false} count={countDoneFalse} maxCount={REQUIRED_CHECKIN_COUNT} />
              <CheckIn type count={countDoneTrue} maxCount={REQUIRED_CHECKIN_COUNT} />
            </View>
          )}
        </BorderedCard>
      </Pressable>
    </Animated.View>
  );
}
