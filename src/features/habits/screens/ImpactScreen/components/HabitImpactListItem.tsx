/*
 * Turns one backend impact into a card that opens the habit's detail screen. The areas present in
 * the record become one line each, and the caller decides through shouldAnimate whether the card
 * fades in when it mounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { HabitImpact } from '#/backend/types';
import { AppText, Pressable } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { BorderedCard, ImpactedCategory } from '../../../components';

/**
 * Shared with TrackedHabit, so impact and pending rows revealed by the same expansion start to
 * fade together.
 */
export const ROW_FADE_DELAY_MS = 100;

interface Props {
  habitImpact: HabitImpact;
  shouldAnimate: boolean;
}

/** One measured impact: the habit's name and a line per area the backend measured. */
export function HabitImpactListItem({ habitImpact, shouldAnimate }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation();
  const theme = useTheme();
  const { id, impact } = habitImpact;
  // An impact without id has no name to translate and no detail screen to open, so its row stays
  // empty. The check has to stay below the hooks, which must run on every render.
  if (typeof id !== 'string') return null;
  // The test is on the detail object, not its number, so a measured effect of 0 keeps its line
  // while an unmeasured area gets none. Sleep comes before recovery.
  const areas = (['sleep', 'recovery'] as const).flatMap((area) => {
    const detail = impact[area];
    return detail ? [{ area, value: detail.impact }] : [];
  });
  return (
    <Animated.View entering={shouldAnimate ? FadeIn.delay(ROW_FADE_DELAY_MS) : undefined}>
      <Pressable
        accessibilityRole="button"
        testID={`habit-impact-${id}`}
        onPress={() => navigation.navigate('habitDetail', { habitId: id })}
      >
        <BorderedCard style={{ gap: theme.x.spacing[2] }}>
          <View style={styles.top}>
            <AppText styleToken="text/body/lg/medium" style={styles.shrink}>
              {t(`name.${id}`, { ns: 'habits' })}
            </AppText>
            <AppText styleToken="text/body/sm/regular">{t('impact.impactLabel')}</AppText>
          </View>
          {areas.map(({ area, value }) => (
            <ImpactedCategory key={area} category={area} value={value} />
          ))}
        </BorderedCard>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 8 },
  shrink: { flexShrink: 1 },
});
