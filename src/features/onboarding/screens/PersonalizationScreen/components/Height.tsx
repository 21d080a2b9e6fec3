/*
 * Collects the height through an invisible number field and shows it formatted for the chosen unit
 * system. Typed text is cleaned before it is stored, and the stored value feeds both the field and
 * the visible text, so the two cannot drift apart.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

import {
  selectHeight,
  selectIsMetric,
  selectPersonalizationStoreActions,
  usePersonalizationStore,
} from '../personalizationStore';
import { cleanHeight, fmtFtIn } from '../units';
import { HiddenInput } from './HiddenInput';
import { Slide } from './Slide';
import { UnitSystemToggle } from './UnitSystemToggle';
import { useTypedSlide } from './useTypedSlide';

export function Height({ isVisible }: { isVisible: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const height = usePersonalizationStore(selectHeight);
  const isMetric = usePersonalizationStore(selectIsMetric);
  const { setHeight, toggleMetric } = usePersonalizationStore(selectPersonalizationStoreActions);
  const { input, onPress } = useTypedSlide(isVisible);
  // A null height becomes a space, which holds the line's height. Otherwise a stored 180 reads
  // "180" plus the cm label in metric, while in imperial the same stored value goes through
  // fmtFtIn.
  const shown = height === null ? ' ' : isMetric ? `${height} ${t('units.cm')}` : fmtFtIn(height);
  return (
    <Slide id="height" title={t('personalization.heightQuestion')} onPress={onPress}>
      <HiddenInput
        ref={input}
        testID="height-input"
        keyboardType="number-pad"
        value={height ?? ''}
        onChangeText={(text) => setHeight(cleanHeight(text))}
      />
      <View style={{ alignItems: 'center', gap: theme.x.spacing.lg }}>
        <AppText styleToken="text/display/4xl/extra-bold" numberOfLines={1} adjustsFontSizeToFit>
          {shown}
        </AppText>
        <UnitSystemToggle
          isMetric={isMetric}
          onToggle={toggleMetric}
          metricLabel={`${t('personalization.metric')} (cm)`}
          imperialLabel={`${t('personalization.imperial')} (ft,in)`}
        />
      </View>
    </Slide>
  );
}
