/*
 * Shows the weight question as a slide whose large number is plain text, while a separate input
 * takes the keystrokes. Each edit goes through `cleanWeight` into the personalization store, and
 * the stored text comes back both as the input's value and as the display. The unit toggle flips
 * the store's flag and converts the stored text in the same update, so number and unit word change
 * together.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

import {
  selectIsMetric,
  selectPersonalizationStoreActions,
  selectWeight,
  usePersonalizationStore,
} from '../personalizationStore';
import { cleanWeight } from '../units';
import { HiddenInput } from './HiddenInput';
import { Slide } from './Slide';
import { UnitSystemToggle } from './UnitSystemToggle';
import { useTypedSlide } from './useTypedSlide';

export function Weight({ isVisible }: { isVisible: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Text and not a number, so a half-typed "72." survives the round trip; null means no usable
  // digits.
  const weight = usePersonalizationStore(selectWeight);
  const isMetric = usePersonalizationStore(selectIsMetric);
  const { setWeight, toggleMetric } = usePersonalizationStore(selectPersonalizationStoreActions);
  const { input, onPress } = useTypedSlide(isVisible);
  // The unit words are the same in every language.
  const unit = isMetric ? 'kg' : 'lb';
  return (
    <Slide id="weight" title={t('personalization.weightQuestion')} onPress={onPress}>
      <HiddenInput
        ref={input}
        testID="weight-input"
        keyboardType="decimal-pad"
        value={weight ?? ''}
        onChangeText={(text) => setWeight(cleanWeight(text))}
      />
      <View style={{ alignItems: 'center', gap: theme.x.spacing.lg }}>
        <AppText styleToken="text/display/4xl/extra-bold" numberOfLines={1} adjustsFontSizeToFit>
          {`${weight ?? ' '} ${unit}`}
        </AppText>
        <UnitSystemToggle
          isMetric={isMetric}
          onToggle={toggleMetric}
          metricLabel={`${t('personalization.metric')} (kg)`}
          imperialLabel={`${t('personalization.imperial')} (lb)`}
        />
      </View>
    </Slide>
  );
}
