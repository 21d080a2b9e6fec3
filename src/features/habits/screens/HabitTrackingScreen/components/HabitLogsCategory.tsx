/*
 * Renders a category key as its translated heading; the untranslated key stays in the test id,
 * whatever the UI language.
 */
import { useTranslation } from 'react-i18next';

import { AppText } from '#/components';
import { i18n } from '#/i18n';

/** A category heading of the tracking list. */
export function HabitLogsCategory({ name }: { name: string }) {
  const { t } = useTranslation(['habits', 'vesk'], { i18n });
  return (
    <AppText styleToken="text/body/lg/medium" testID={`habit-category-${name}`}>
      {t(`habits:category.${name}`)}
    </AppText>
  );
}
