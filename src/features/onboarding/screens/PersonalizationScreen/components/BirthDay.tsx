import { useTranslation } from 'react-i18next';

import { AppText } from '#/components';

import { selectBirthday, usePersonalizationStore } from '../personalizationStore';
import { Slide } from './Slide';

export function BirthDay() {
  const { t, i18n } = useTranslation();
  const birthday = usePersonalizationStore(selectBirthday);
  const shown = new Intl.DateTimeFormat(i18n.resolvedLanguage, { dateStyle: 'short' }).format(
    birthday,
  );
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
