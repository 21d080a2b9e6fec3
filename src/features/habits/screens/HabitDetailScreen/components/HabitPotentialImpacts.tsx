/*
 * Turns the potential impacts in a habit's config into one card, with a category line and an
 * explaining text for each.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '#/components';
import type { HabitConfig } from '#/database/models';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { BorderedCard, ImpactedCategory } from '../../../components';

/** What the catalogue expects of the habit; the texts come from the catalogue's translations. */
export function HabitPotentialImpacts({ habitConfig }: { habitConfig: HabitConfig }) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  // Rows keep the order of this list. Their keys join area and index, so two impacts on one area
  // stay apart, as in sleep-0 and sleep-1.
  const impacts = habitConfig.potentialImpacts;
  // A missing list and an empty one end alike, so the title is not drawn without rows.
  if (!impacts || impacts.length === 0) return null;
  return (
    <BorderedCard style={{ gap: theme.x.spacing[3] }} testID="habit-detail-potential-impacts">
      <AppText styleToken="text/display/lg/bold">{t('habitDetails.potentialImpact')}</AppText>
      {impacts.map((impact, index) => (
        <View key={`${impact.area}-${index}`} style={{ gap: theme.x.spacing[1] }}>
          <ImpactedCategory category={impact.area} value={impact.value} />
          <AppText>
            {t(`potentialImpacts.description.${impact.area}.${habitConfig.id}`, { ns: 'habits' })}
          </AppText>
        </View>
      ))}
    </BorderedCard>
  );
}
