/*
 * Offers female and male as two radio buttons that write straight to the store. Neither button
 * holds state of its own: a press sets the stored value, and the re-render that follows moves the
 * mark.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { RadioButton } from '#/components';
import { useTheme } from '#/theme';

import {
  selectGender,
  selectPersonalizationStoreActions,
  usePersonalizationStore,
} from '../personalizationStore';
import { Slide } from './Slide';

export function Gender() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Each button compares this one value with its own, so at most one can be active, and with any
  // other value neither is. Pressing the active button sets the same value again; nothing here
  // clears a choice.
  const gender = usePersonalizationStore(selectGender);
  const { setGender } = usePersonalizationStore(selectPersonalizationStoreActions);
  return (
    <Slide
      id="gender"
      title={t('personalization.genderTitle')}
      description={t('personalization.genderDescription')}
    >
      <View style={{ alignSelf: 'stretch', gap: theme.x.spacing.lg }}>
        <RadioButton
          ph-label="female-gender-checkbox"
          testID="gender-female-radiobutton"
          active={gender === 'female'}
          onPress={() => setGender('female')}
        >
          {t('personalization.genderFemale')}
        </RadioButton>
        <RadioButton
          ph-label="male-gender-checkbox"
          testID="gender-male-radiobutton"
          active={gender === 'male'}
          onPress={() => setGender('male')}
        >
          {t('personalization.genderMale')}
        </RadioButton>
      </View>
    </Slide>
  );
}
