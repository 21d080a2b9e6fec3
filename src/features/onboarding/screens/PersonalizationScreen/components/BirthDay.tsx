/*
 * Displays the stored birthday as large text; the date is changed elsewhere, by the picker that
 * the screen places below the pager, and reaches this slide through the shared store.
 */
import { useTranslation } from 'react-i18next';

import { AppText } from '#/components';
import { defaultLanguage } from '#/i18n';

import { birthdayText } from '../birthday';
import { selectBirthday, usePersonalizationStore } from '../personalizationStore';
import { Slide } from './Slide';

export function BirthDay() {
  const { t, i18n } = useTranslation();
  const birthday = usePersonalizationStore(selectBirthday);
  // i18next may have no resolved language yet, hence the fallback.
  const shown = birthdayText(birthday, i18n.resolvedLanguage ?? defaultLanguage);
  return (
    <Slide id="birthday" title={t('personalization.birthdayQuestion')}>
      <AppText
        testID="birthday-value"
        styleToken="text/display/4xl/extra-bold"
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {shown}
      </AppText>
    </Slide>
  );
}
