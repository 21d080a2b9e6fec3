import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import DatePicker from 'react-native-date-picker';

import { useIsKeyboardVisible } from '../useIsKeyboardVisible';
import { EARLIEST_BIRTHDAY } from '../birthday';
import {
  selectBirthday,
  selectPersonalizationStoreActions,
  usePersonalizationStore,
} from '../personalizationStore';
import type { SlideId } from '../slides';

/** The inline date wheel below the birthday slide; hidden while the keyboard is up. */
export function BirthdayPicker({ slideId }: { slideId: SlideId | undefined }) {
  const { i18n } = useTranslation();
  const birthday = usePersonalizationStore(selectBirthday);
  const { setBirthday } = usePersonalizationStore(selectPersonalizationStoreActions);
  const keyboardVisible = useIsKeyboardVisible();
  // Today as of the screen's opening: a birthday can be no later.
  const [today] = useState(() => new Date());
  if (keyboardVisible || slideId !== 'birthday') return null;
  return (
    <DatePicker
      ph-label="birthday-picker"
      mode="date"
      date={birthday}
      onDateChange={setBirthday}
      minimumDate={EARLIEST_BIRTHDAY}
      maximumDate={today}
      theme="dark"
      dividerColor="white"
      locale={i18n.resolvedLanguage ?? 'en'}
      style={{ alignSelf: 'stretch' }}
    />
  );
}
