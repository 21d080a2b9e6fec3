/*
 * Holds the three section headings of the impact list: measured impacts, habits waiting for one,
 * and recommendations. Each takes no props and just translates a fixed key; the pending heading
 * uses smaller secondary text, while the other two share the large bold style.
 */
import { useTranslation } from 'react-i18next';

import { AppText } from '#/components';
import { i18n } from '#/i18n';

export function HabitsImpactsHeader() {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <AppText styleToken="text/display/lg/bold" testID="habit-impacts-header">
      {t('impact.impactfulHabitsTitle')}
    </AppText>
  );
}

export function PendingImpactCalculationHeader() {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <AppText
      styleToken="text/body/md/regular"
      color="text/default/secondary"
      testID="pending-impact-header"
    >
      {t('impact.pendingImpactCalculationTitle')}
    </AppText>
  );
}

export function RecommendedHabitsHeader() {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <AppText
      styleToken="text/display/lg/bold"
      color="text/highlight/primary"
      testID="recommended-habits-header"
    >
      {t('impact.recommendedHabitsTitle')}
    </AppText>
  );
}
