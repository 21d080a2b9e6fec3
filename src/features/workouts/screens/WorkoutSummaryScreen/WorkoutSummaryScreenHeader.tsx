/*
 * Renders the translated workout-summary title through the shared Title component.
 */
import { useTranslation } from 'react-i18next';

import { Title } from '#/components';
import { i18n } from '#/i18n';

export function WorkoutSummaryScreenHeader() {
  const { t } = useTranslation(undefined, { i18n });
  return <Title title={t('workoutSummary.title')} />;
}
