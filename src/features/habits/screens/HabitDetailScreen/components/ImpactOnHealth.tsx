/*
 * Draws one card with a line for each area of the impact record that holds a detail, and an
 * explanation below them.
 */
import { useTranslation } from 'react-i18next';

import type { HabitImpact, ImpactDetail } from '#/backend/types';
import { AppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { BorderedCard, ImpactedCategory } from '../../../components';

/** The areas the backend measured for the user, in the record's order; nothing without any. */
export function ImpactOnHealth({ habitImpact }: { habitImpact: HabitImpact }) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  // The loose comparison drops null and undefined alike, and the type predicate lets detail.impact
  // be read below without another check.
  const areas = Object.entries(habitImpact.impact).filter(
    (entry): entry is [string, ImpactDetail] => entry[1] != null,
  );
  // Tested after the filter, so a record whose areas are all null counts as empty too.
  if (areas.length === 0) return null;
  return (
    <BorderedCard style={{ gap: theme.x.spacing[3] }} testID="habit-detail-impact">
      <AppText styleToken="text/display/lg/bold">{t('habitDetails.impactOnYourHealth')}</AppText>
      {areas.map(([area, detail]) => (
        <ImpactedCategory key={area} category={area} value={detail.impact} />
      ))}
      <AppText styleToken="text/body/sm/regular" color="text/default/secondary">
        {t('habitDetails.habitImpactExplanation')}
      </AppText>
    </BorderedCard>
  );
}
