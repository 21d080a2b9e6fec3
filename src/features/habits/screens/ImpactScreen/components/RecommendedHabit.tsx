/*
 * Shows a recommended habit as a card with its reason, its possible effects and a button that adds
 * or removes it. The card itself opens the habit's detail screen. Everything that differs between
 * the two states comes from the `tracked` prop: the highlight, the accessibility state, the
 * analytics label and which write the button starts. No local state runs ahead of the stored
 * answers.
 */
import { useDatabase } from '@nozbe/watermelondb/react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, Pressable } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { AnimatedEditComponent, ImpactedCategory } from '../../../components';
import { trackHabit, untrackHabit } from '../../../rules';
import type { RecommendedHabitCard } from '../hooks/useRecommendedHabits';

/**
 * One recommended habit. Its button writes at the press; the highlight and the button follow
 * `tracked` once the answers have been read again.
 */
export function RecommendedHabit({ id, reason, tracked, impact }: RecommendedHabitCard) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation();
  // Handed to trackHabit and untrackHabit, which are plain functions and cannot call the hook
  // themselves.
  const database = useDatabase();
  const theme = useTheme();
  // Two touch targets are nested here. The innermost one takes a touch, so pressing the button
  // changes the tracking without also opening the detail screen. `impact` may be absent, in which
  // case the card ends after the reason; the index in the line keys keeps them distinct if a
  // category occurs twice.
  return (
    <Pressable
      testID={`recommended-habit-${id}`}
      accessibilityState={{ selected: tracked }}
      aria-selected={tracked}
      onPress={() => navigation.navigate('habitDetail', { habitId: id })}
    >
      <AnimatedEditComponent.Container
        isAdded={tracked}
        style={[
          styles.card,
          {
            gap: theme.x.spacing[2],
            padding: theme.size['spacing/400'],
            borderRadius: theme.size['radius/400'],
            borderColor: theme.colors['border/subtle/default'],
          },
        ]}
      >
        <View style={styles.line}>
          <AppText styleToken="text/body/lg/medium" style={styles.shrink}>
            {t(`name.${id}`, { ns: 'habits' })}
          </AppText>
          <AnimatedEditComponent.Button
            ph-label={`${tracked ? 'remove' : 'add'}-recommended-habit-button`}
            testID={`recommended-habit-button-${id}`}
            onPress={() => (tracked ? untrackHabit(id, database) : trackHabit(id, database))}
          />
        </View>
        <View style={[styles.line, styles.baseline]}>
          <AppText
            styleToken="text/body/sm/regular"
            color="text/light/600"
            adjustsFontSizeToFit
            style={styles.shrink}
          >
            {reason}
          </AppText>
          <AppText styleToken="text/body/sm/regular">{t('impact.impactUpTo')}</AppText>
        </View>
        {impact?.categories.map(({ category, value }, index) => (
          <ImpactedCategory key={`${category}-${index}`} category={category} value={value} />
        ))}
      </AnimatedEditComponent.Container>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderStyle: 'solid' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  baseline: { alignItems: 'baseline' },
  shrink: { flexShrink: 1 },
});
