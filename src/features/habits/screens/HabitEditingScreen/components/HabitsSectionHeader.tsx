/*
 * Turns a section's key into its heading: the user's list key is itself a full translation key,
 * while any other title is looked up under `category.` in the habits texts.
 */
import { useTranslation } from 'react-i18next';

import { AppText } from '#/components';
import { i18n } from '#/i18n';

import { ON_YOUR_LIST_CATEGORY_KEY } from '../store';

/** The heading of the user's list or of a category. */
export function HabitsSectionHeader({ title }: { title: string }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <AppText
      styleToken="text/display/lg/bold"
      color="text/highlight/primary"
      testID={`habits-section-${title}`}
    >
      {title === ON_YOUR_LIST_CATEGORY_KEY
        ? t(ON_YOUR_LIST_CATEGORY_KEY)
        : t(`category.${title}`, { ns: 'habits' })}
    </AppText>
  );
}
